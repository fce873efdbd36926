/*
 * Gives a screen its sign-in actions and the state that goes with them. Each of the three flows
 * passes the same gate: begin claims the hook, the provider and the server are asked, then finish
 * handles a server answer or abort an exception, and both release the hook through end. Errors go
 * to the caller's callback instead of rejecting the promise, and a ban shows up as a flag instead.
 * The account operations skip this gate and do reject, after logging the failure.
 */
import { useCallback, useRef, useState } from 'react';
import { EVENT_NAME, logAnalyticsEvent } from '../core/analytics';
import type { EventName } from '../core/analytics';
import { logFailure, withFailureLog } from '../core/logFailure';
import { settings } from '../core/settings';
import { appleSignIn } from '../platform/appleSignIn';
import { googleSignIn, GoogleSignInErrorCode } from '../platform/googleSignIn';
import { AuthService } from './AuthService';
import type { AccountLinks, DeviceInfo, LoginResult, LoginSuccess, SignInError, SignInFlowError } from './types';

/**
 * The result is awaited, so a callback that returns the promise of its navigation keeps the screen
 * busy until that is done.
 */
export type OnSignInSuccess = (result: LoginSuccess) => unknown;
export type OnSignInError = (error: SignInError) => unknown;

/**
 * Resolves in every outcome, including a start that is refused because another flow is running;
 * the callbacks and flags tell what happened.
 */
type SignInFlow = (deviceInfo: DeviceInfo, onSuccess?: OnSignInSuccess, onError?: OnSignInError) => Promise<void>;

export interface UseAuth {
  loginLoading: boolean;
  bannedModal: boolean;
  signInWithGoogle: SignInFlow;
  signInWithApple: SignInFlow;
  signInWithDevice: SignInFlow;
  closeBannedModal(): void;
  updateAccountInfo(links: AccountLinks): Promise<unknown>;
  deleteUser(args: { userId: string }): Promise<unknown>;
  disconnectAccount(links: AccountLinks): Promise<unknown>;
  updateVerificationInProgress(args: { userId: string }): Promise<unknown>;
}

/** The events and log texts that tell the three flows apart. */
interface FlowTexts {
  /**
   * Logged in this order, the general event first.
   */
  success: EventName[];
  banned: EventName;
  unsuccessful: EventName;
  navigationFailed: string;
  loginFailed: string;
}

const GOOGLE: FlowTexts = {
  success: [EVENT_NAME.LOGIN_SUCCESS, EVENT_NAME.LOGIN_SUCCESS_GOOGLE, EVENT_NAME.ACCOUNT_CONNECTED_GOOGLE],
  banned: EVENT_NAME.LOGIN_FAILURE_GOOGLE_BANNED,
  unsuccessful: EVENT_NAME.LOGIN_FAILURE_GOOGLE_UNSUCCESSFUL_RESULT,
  navigationFailed: 'Post-login navigation (Google) failed:',
  loginFailed: 'Google login failed:',
};

const APPLE: FlowTexts = {
  success: [EVENT_NAME.LOGIN_SUCCESS, EVENT_NAME.LOGIN_SUCCESS_APPLE, EVENT_NAME.ACCOUNT_CONNECTED_APPLE],
  banned: EVENT_NAME.LOGIN_FAILURE_APPLE_BANNED,
  unsuccessful: EVENT_NAME.LOGIN_FAILURE_APPLE_UNSUCCESSFUL_RESULT,
  navigationFailed: 'Post-login navigation (Apple) failed:',
  loginFailed: 'Apple login failed:',
};

const DEVICE: FlowTexts = {
  success: [EVENT_NAME.LOGIN_SUCCESS, EVENT_NAME.LOGIN_SUCCESS_DEVICE, EVENT_NAME.ANONYMOUS_ACCOUNT_CREATED],
  banned: EVENT_NAME.LOGIN_FAILURE_DEVICE_BANNED,
  unsuccessful: EVENT_NAME.LOGIN_FAILURE_DEVICE_UNSUCCESSFUL_RESULT,
  navigationFailed: 'Post-login navigation (device) failed:',
  loginFailed: 'Device login failed:',
};

/**
 * Maps the sign-in kit's codes to their events. A code without an entry gives undefined, and the
 * flow then logs no failure event at all.
 */
const GOOGLE_FAILURE_EVENTS: Partial<Record<string, EventName>> = {
  [GoogleSignInErrorCode.SIGN_IN_CANCELLED]: EVENT_NAME.LOGIN_FAILURE_GOOGLE_SIGN_IN_CANCELLED,
  [GoogleSignInErrorCode.IN_PROGRESS]: EVENT_NAME.LOGIN_FAILURE_GOOGLE_IN_PROGRESS,
  [GoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE]: EVENT_NAME.LOGIN_FAILURE_GOOGLE_PLAY_SERVICE_ERROR,
};

/**
 * Turns any thrown value into a message: an Error gives its message, a text stays as it is, and
 * something like 42 becomes "42".
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * Anything can be thrown, so null and undefined are allowed for, and a code that is not a text is
 * dropped: { code: 7 } gives undefined.
 */
function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

// A screen's callback must not break the flow's promise never to fail.
async function callSafely<T>(callback: ((value: T) => unknown) | undefined, value: T): Promise<void> {
  if (!callback) return;
  try {
    // Without the await, a rejection of an async callback would slip past this catch.
    await callback(value);
  } catch (error) {
    logFailure('Sign-in error callback failed:', error);
  }
}

/**
 * The flows share one busy state per hook instance; two components that each call the hook do not
 * block each other.
 */
export function useAuth(): UseAuth {
  const [loginLoading, setLoginLoading] = useState(false);
  const [bannedModal, setBannedModal] = useState(false);
  // The flag above reaches the screen only on its next render; this one refuses a second start
  // within the same moment (a double tap).
  const running = useRef(false);

  // Claims the hook for one flow. On false the caller must return at once without calling end,
  // since the claim belongs to the flow already running.
  const begin = useCallback((attempted: EventName): boolean => {
    if (running.current) return false;
    // Set before anything is awaited, so a second call in the same tick already sees it.
    running.current = true;
    setLoginLoading(true);
    void logAnalyticsEvent(attempted);
    return true;
  }, []);

  // Releases the claim. A flow that got true from begin has to reach this on every path, or later
  // sign-ins would be refused.
  const end = useCallback(() => {
    running.current = false;
    setLoginLoading(false);
  }, []);

  /** The common ending of a flow once the server has answered. */
  const finish = useCallback(
    async (result: LoginResult, texts: FlowTexts, onSuccess?: OnSignInSuccess, onError?: OnSignInError) => {
      // Narrows the union: past this block the result is a LoginFailure with error and message.
      if (result.success) {
        // The user id is already set, so these carry the new app_user_id.
        for (const name of texts.success) void logAnalyticsEvent(name);
        // A failure in here is one of navigation, not of sign-in: the user is signed in, so it is
        // logged and onError is not called.
        try {
          await onSuccess?.(result);
        } catch (error) {
          logFailure(texts.navigationFailed, error);
        }
        // Comes after the awaited callback, which keeps the buttons busy while the app is still
        // moving to the next screen.
        end();
        return;
      }
      void logAnalyticsEvent(EVENT_NAME.LOGIN_FAILURE);
      if (result.error === 'USER_BANNED') {
        void logAnalyticsEvent(texts.banned);
        // The dialog is the whole report of a ban, so onError is left out here.
        setBannedModal(true);
        end();
        return;
      }
      void logAnalyticsEvent(texts.unsuccessful);
      // Released before the callback runs, so a slow onError does not keep the screen busy.
      end();
      console.error(texts.loginFailed, result.message);
      await callSafely(onError, result);
    },
    [end],
  );

  /** The ending of a flow that failed before the server answered. */
  const abort = useCallback(
    async (events: EventName[], failure: SignInFlowError, onError?: OnSignInError) => {
      // An empty list is valid: the flow then ends with its callback but without a failure event.
      for (const name of events) void logAnalyticsEvent(name);
      end();
      await callSafely(onError, failure);
    },
    [end],
  );

  const signInWithGoogle = useCallback<SignInFlow>(
    async (deviceInfo, onSuccess, onError) => {
      if (!begin(EVENT_NAME.LOGIN_ATTEMPTED_GOOGLE)) return;
      // Declared outside the try so that finish runs beyond the reach of the catch, which is meant
      // for the kit and the request.
      let result: LoginResult;
      try {
        googleSignIn.configure({
          webClientId: settings.GOOGLE_WEB_CLIENT_ID,
          iosClientId: settings.GOOGLE_IOS_CLIENT_ID,
        });
        // Runs before the account chooser opens; missing Play services arrive in the catch below
        // with their own code.
        await googleSignIn.hasPlayServices();
        const answer = await googleSignIn.signIn();
        if (answer.type !== 'success') {
          // The account chooser was closed: back to idle, nothing to report.
          end();
          return;
        }
        // A refusal by the server comes back as a result and goes to finish. If the call throws,
        // the catch reports it as GOOGLE_SIGNIN_ERROR like a failure of the kit.
        result = await AuthService.loginWithGoogle(answer.data.idToken, deviceInfo);
      } catch (error) {
        const event = GOOGLE_FAILURE_EVENTS[errorCode(error) ?? ''];
        // For example, a cancelled sign-in logs the general failure and the cancelled event, while
        // an error reading "network down" with no known code logs neither.
        const events = event ? [EVENT_NAME.LOGIN_FAILURE, event] : [];
        await abort(events, { error: 'GOOGLE_SIGNIN_ERROR', message: errorText(error), code: errorCode(error) }, onError);
        return;
      }
      await finish(result, GOOGLE, onSuccess, onError);
    },
    [abort, begin, end, finish],
  );

  const signInWithApple = useCallback<SignInFlow>(
    async (deviceInfo, onSuccess, onError) => {
      if (!begin(EVENT_NAME.LOGIN_ATTEMPTED_APPLE)) return;
      try {
        const credential = await appleSignIn.performRequest({ operation: 'login', scopes: ['fullName', 'email'] });
        // A returned credential is not enough by itself; its state is asked for separately and has
        // to be 'authorized'.
        const state = await appleSignIn.getCredentialState(credential.user);
        if (state !== 'authorized') {
          await abort(
            [EVENT_NAME.LOGIN_FAILURE, EVENT_NAME.LOGIN_FAILURE_APPLE_AUTH_FAILED],
            { error: 'APPLE_AUTH_FAILED', message: 'Apple authentication not authorized' },
            onError,
          );
          return;
        }
        // Only the e-mail of the sign-in answer counts: a token payload read on the phone is
        // unverified and must not choose the account.
        if (!credential.email) throw new Error('Apple sign-in gave no e-mail address');
        // The server is given the e-mail address and the device record, not the identity token.
        const result = await AuthService.loginWithApple(credential.email, deviceInfo);
        // Being inside the try does not mix up the reports: finish catches errors of both
        // callbacks itself, so a failed navigation does not turn into APPLE_SIGNIN_ERROR.
        await finish(result, APPLE, onSuccess, onError);
      } catch (error) {
        await abort(
          [EVENT_NAME.LOGIN_FAILURE, EVENT_NAME.LOGIN_FAILURE_APPLE_SIGN_IN_ERROR],
          { error: 'APPLE_SIGNIN_ERROR', message: errorText(error) },
          onError,
        );
      }
    },
    [abort, begin, finish],
  );

  // The shortest flow: no kit is involved, so a failure is either a refusal handled by finish or
  // an exception from the request.
  const signInWithDevice = useCallback<SignInFlow>(
    async (deviceInfo, onSuccess, onError) => {
      if (!begin(EVENT_NAME.LOGIN_ATTEMPTED_DEVICE)) return;
      try {
        const result = await AuthService.loginWithDevice(deviceInfo);
        await finish(result, DEVICE, onSuccess, onError);
      } catch (error) {
        logFailure('Device login error:', error);
        await abort(
          [EVENT_NAME.LOGIN_FAILURE, EVENT_NAME.LOGIN_FAILURE_DEVICE_LOGIN_ERROR],
          { error: 'DEVICE_LOGIN_ERROR', message: errorText(error) },
          onError,
        );
      }
    },
    [abort, begin, finish],
  );

  const closeBannedModal = useCallback(() => setBannedModal(false), []);

  // This and the three operations below log a failure under their own prefix and pass it on, so
  // the caller has to handle the rejection.
  const updateAccountInfo = useCallback(
    (links: AccountLinks) => withFailureLog('Update account info error:', () => AuthService.updateAccountInfo(links)),
    [],
  );

  const deleteUser = useCallback(
    (args: { userId: string }) => withFailureLog('Delete user error:', () => AuthService.deleteUser(args)),
    [],
  );

  const disconnectAccount = useCallback(
    (links: AccountLinks) => withFailureLog('Disconnect account error:', () => AuthService.disconnectAccount(links)),
    [],
  );

  const updateVerificationInProgress = useCallback(
    (args: { userId: string }) =>
      withFailureLog('Update verification in progress error:', () => AuthService.updateVerificationInProgress(args)),
    [],
  );

  // The object is new on each render, but its functions keep their identity, because their
  // dependencies lead back to callbacks with empty lists. They can be used in dependency lists
  // without causing reruns.
  return {
    loginLoading,
    bannedModal,
    signInWithGoogle,
    signInWithApple,
    signInWithDevice,
    closeBannedModal,
    updateAccountInfo,
    deleteUser,
    disconnectAccount,
    updateVerificationInProgress,
  };
}
