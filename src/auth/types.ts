/** The device record every sign-in request carries; empty texts until read. */
export interface DeviceInfo {
  deviceId: string;
  /** The active UI language code of `strings` ("en- US" for English). */
  language: string;
  deviceName: string;
}

export const EMPTY_DEVICE_INFO: DeviceInfo = Object.freeze({ deviceId: '', language: '', deviceName: '' });

/** The body of the three sign-in requests. */
export interface LoginRequest {
  deviceId: string;
  language: string;
  platform: 'android';
  device: string;
  gmailToken?: string;
  email?: string;
}

export interface LoginSuccess {
  success: true;
  userId: string;
  isWebUser: unknown;
  selectionType: unknown;
  /** The account's own numbers; only whether it is a non-empty list matters. */
  numbers: unknown;
}

export type LoginFailureKind = 'USER_BANNED' | 'AUTH_FAILED';

export interface LoginFailure {
  success: false;
  error: LoginFailureKind;
  message: string;
}

export type LoginResult = LoginSuccess | LoginFailure;

/** Failures of a sign-in flow outside the request, passed only to the screen's error callback. */
export type SignInFlowErrorKind = 'GOOGLE_SIGNIN_ERROR' | 'APPLE_AUTH_FAILED' | 'APPLE_SIGNIN_ERROR' | 'DEVICE_LOGIN_ERROR';

export interface SignInFlowError {
  error: SignInFlowErrorKind;
  message: string;
  /** The sign-in kit's failure code, when it gave one (a cancelled sign-in). */
  code?: string;
}

export type SignInError = LoginFailure | SignInFlowError;

/** Account links of the profile; each a text or null. Callers may pass more; only these are sent. */
export interface AccountLinks {
  gmail?: string | null;
  appleMail?: string | null;
  email?: string | null;
  userId?: string;
  idToken?: string;
}
