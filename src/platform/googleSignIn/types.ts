/** Google sign-in as the app uses it. */
export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
}

export interface GoogleAccount {
  email: string;
  idToken: string;
}

/** The interactive sign-in's answer: an account, or the user closed the account chooser. */
export type GoogleSignInAnswer = { type: 'success'; data: GoogleAccount } | { type: 'noAccount' };

/** The failure kinds the app tells apart; anything else is a plain failure. */
export const GoogleSignInErrorCode = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type GoogleSignInErrorCode = (typeof GoogleSignInErrorCode)[keyof typeof GoogleSignInErrorCode];

export class GoogleSignInError extends Error {
  readonly code: GoogleSignInErrorCode | 'UNKNOWN';
  constructor(code: GoogleSignInErrorCode | 'UNKNOWN', message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Google Play services can be used; fails with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<true>;
  /** Shows the account chooser. Fails with SIGN_IN_CANCELLED, IN_PROGRESS or a plain failure. */
  signIn(): Promise<GoogleSignInAnswer>;
}

/** What the next interactive sign-in does. */
export type GoogleSignInOutcome =
  | 'succeed'
  /** The user closes the account chooser: an answer without an account. */
  | 'dismiss'
  /** The sign-in fails as cancelled. */
  | 'cancel'
  | 'inProgress'
  | 'noPlayServices'
  | 'fail';

export interface GoogleSignInControls {
  /** The outcome of every following sign-in until changed (default: succeed). */
  setOutcome(outcome: GoogleSignInOutcome, message?: string): void;
  /** The account the chooser offers. */
  setAccount(account: { email: string }): void;
  /** How long the chooser stays open, in ms. */
  setDelay(ms: number): void;
  /** The last configuration the app gave, or null before any. */
  configuration(): GoogleSignInConfig | null;
  /** How many interactive sign-ins were started. */
  signInCount(): number;
  reset(): void;
}
