/** Sign in with Apple as the app uses it. */
export type AppleScope = 'fullName' | 'email';

export interface AppleSignInRequest {
  operation: 'login';
  scopes: AppleScope[];
}

export interface AppleCredential {
  /** Apple's stable id of the user. */
  user: string;
  /** Given only on the first sign-in of this user with the app; null afterwards. */
  email: string | null;
  identityToken: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignIn {
  performRequest(request: AppleSignInRequest): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

export type AppleSignInOutcome =
  /** Signs in and gives the e-mail. */
  | 'succeed'
  /** Signs in without an e-mail, as on every sign-in after the first. */
  | 'succeedWithoutEmail'
  /** Signs in, but the credential state is not authorized. */
  | 'notAuthorized'
  | 'cancel'
  | 'fail';

export interface AppleSignInControls {
  setOutcome(outcome: AppleSignInOutcome, message?: string): void;
  setAccount(account: { user?: string; email?: string }): void;
  /** The requests the app made, in order. */
  requests(): AppleSignInRequest[];
  reset(): void;
}
