import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import {
  GoogleSignInError,
  GoogleSignInErrorCode,
  type GoogleSignIn,
  type GoogleSignInAnswer,
} from './types';

export type {
  GoogleAccount,
  GoogleSignIn,
  GoogleSignInAnswer,
  GoogleSignInConfig,
  GoogleSignInOutcome,
} from './types';
export { GoogleSignInError, GoogleSignInErrorCode } from './types';

/** The package's failure codes read as the app's kinds; the message is the package's own. */
export function toSignInError(error: unknown): GoogleSignInError {
  const message = error instanceof Error ? error.message : 'Google sign-in failed';
  if (!isErrorWithCode(error)) return new GoogleSignInError('UNKNOWN', message);
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return new GoogleSignInError(GoogleSignInErrorCode.SIGN_IN_CANCELLED, message);
    case statusCodes.IN_PROGRESS:
      return new GoogleSignInError(GoogleSignInErrorCode.IN_PROGRESS, message);
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return new GoogleSignInError(GoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE, message);
    default:
      return new GoogleSignInError('UNKNOWN', message);
  }
}

export const googleSignIn: GoogleSignIn = {
  configure: ({ webClientId, iosClientId }) => GoogleSignin.configure({ webClientId, iosClientId }),
  async hasPlayServices() {
    let available: boolean;
    try {
      available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw toSignInError(error);
    }
    if (!available) {
      throw new GoogleSignInError(
        GoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE,
        'Google Play services are not available',
      );
    }
    return true;
  },
  async signIn(): Promise<GoogleSignInAnswer> {
    let response: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw toSignInError(error);
    }
    if (response.type !== 'success') return { type: 'noAccount' };
    // Without an identity token the server cannot check the sign-in: that is a failure.
    const { idToken, user } = response.data;
    if (!idToken) throw new GoogleSignInError('UNKNOWN', 'Google sign-in gave no identity token');
    return { type: 'success', data: { email: user.email, idToken } };
  },
} satisfies GoogleSignIn;
