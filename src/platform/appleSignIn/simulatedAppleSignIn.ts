/*
 * Simulates an Apple sign-in whose outcome and account are chosen through the controls.
 * performRequest records the request, waits briefly, then either throws or notes the user's state
 * and returns a credential; getCredentialState later reads that state.
 */
import type {
  AppleCredential,
  AppleCredentialState,
  AppleSignIn,
  AppleSignInControls,
  AppleSignInOutcome,
  AppleSignInRequest,
} from './types';

const DEFAULT_USER = 'sim-apple-user';
const DEFAULT_EMAIL = 'demo.user@privaterelay.example';

export function createSimulatedAppleSignIn() {
  let outcome: AppleSignInOutcome = 'succeed';
  let failMessage = '';
  let user = DEFAULT_USER;
  let email = DEFAULT_EMAIL;
  let requests: AppleSignInRequest[] = [];
  const states = new Map<string, AppleCredentialState>();

  const apple = {
    async performRequest(request) {
      // Recorded before the outcome is looked at, so cancelled and failed requests are listed too.
      requests.push({ ...request, scopes: [...request.scopes] });
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The outcome is read after the wait, so one set while the request is pending still counts.
      if (outcome === 'cancel') throw new Error(failMessage || 'The user canceled the authorization attempt');
      if (outcome === 'fail') throw new Error(failMessage || 'Apple sign-in failed');
      // 'notAuthorized' still returns a credential, but the user's state then reads 'revoked'.
      states.set(user, outcome === 'notAuthorized' ? 'revoked' : 'authorized');
      const credential: AppleCredential = {
        user,
        email: outcome === 'succeedWithoutEmail' ? null : email,
        identityToken: `simulated-apple-token.${user}`,
      };
      return credential;
    },
    async getCredentialState(forUser) {
      return states.get(forUser) ?? 'notFound';
    },
  } satisfies AppleSignIn;

  const controls = {
    setOutcome(next, message = '') {
      outcome = next;
      failMessage = message;
    },
    setAccount(account) {
      // A field left out keeps its value, so user and email can be changed separately.
      if (account.user !== undefined) user = account.user;
      if (account.email !== undefined) email = account.email;
    },
    requests: () => requests.map((r) => ({ ...r, scopes: [...r.scopes] })),
    reset() {
      outcome = 'succeed';
      failMessage = '';
      user = DEFAULT_USER;
      email = DEFAULT_EMAIL;
      requests = [];
      states.clear();
    },
  } satisfies AppleSignInControls;

  return { apple, controls };
}
