import {
  GoogleSignInError,
  GoogleSignInErrorCode,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleSignInControls,
  type GoogleSignInOutcome,
} from './types';

const DEFAULT_EMAIL = 'demo.user@gmail.com';
const DEFAULT_DELAY_MS = 300;

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((b) => {
    binary += String.fromCharCode(b);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

// An id token shaped like the real one (header.payload.signature); only the server reads it.
function simulatedIdToken(email: string, audience: string): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({ iss: 'simulated-google', aud: audience, email, sub: `sim-${email}`, iat: Math.floor(Date.now() / 1000) }),
  );
  return `${header}.${payload}.simulated`;
}

export function createSimulatedGoogleSignIn() {
  let config: GoogleSignInConfig | null = null;
  let outcome: GoogleSignInOutcome = 'succeed';
  let failMessage = '';
  let email = DEFAULT_EMAIL;
  let delayMs = DEFAULT_DELAY_MS;
  let running = false;
  let count = 0;

  const google = {
    configure(next) {
      config = { ...next };
    },
    async hasPlayServices() {
      if (outcome === 'noPlayServices') {
        throw new GoogleSignInError(
          GoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE,
          failMessage || 'Google Play services are not available',
        );
      }
      return true as const;
    },
    async signIn() {
      if (!config) throw new GoogleSignInError('UNKNOWN', 'Google sign-in is not configured');
      if (running || outcome === 'inProgress') {
        throw new GoogleSignInError(GoogleSignInErrorCode.IN_PROGRESS, failMessage || 'A sign-in is already in progress');
      }
      running = true;
      count += 1;
      try {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        switch (outcome) {
          case 'dismiss':
            return { type: 'noAccount' as const };
          case 'cancel':
            throw new GoogleSignInError(GoogleSignInErrorCode.SIGN_IN_CANCELLED, failMessage || 'Sign in cancelled');
          case 'fail':
            throw new GoogleSignInError('UNKNOWN', failMessage || 'Google sign-in failed');
          case 'noPlayServices':
            throw new GoogleSignInError(
              GoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE,
              failMessage || 'Google Play services are not available',
            );
          default:
            return { type: 'success' as const, data: { email, idToken: simulatedIdToken(email, config.webClientId) } };
        }
      } finally {
        running = false;
      }
    },
  } satisfies GoogleSignIn;

  const controls = {
    setOutcome(next, message = '') {
      outcome = next;
      failMessage = message;
    },
    setAccount(account) {
      email = account.email;
    },
    setDelay(ms) {
      delayMs = ms;
    },
    configuration: () => (config ? { ...config } : null),
    signInCount: () => count,
    reset() {
      config = null;
      outcome = 'succeed';
      failMessage = '';
      email = DEFAULT_EMAIL;
      delayMs = DEFAULT_DELAY_MS;
      count = 0;
    },
  } satisfies GoogleSignInControls;

  return { google, controls };
}
