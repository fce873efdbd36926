import type { ComponentType, ReactNode } from 'react';

/** Connection states of the Telnyx client. */
export const TelnyxConnectionState = {
  DISCONNECTED: 'DISCONNECTED',
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
  RECONNECTING: 'RECONNECTING',
  ERROR: 'ERROR',
} as const;
export type TelnyxConnectionStateValue = (typeof TelnyxConnectionState)[keyof typeof TelnyxConnectionState];

/** States of one Telnyx call as its state stream reports them. */
export const TelnyxCallState = {
  RINGING: 'RINGING',
  CONNECTING: 'CONNECTING',
  ACTIVE: 'ACTIVE',
  HELD: 'HELD',
  ENDED: 'ENDED',
  FAILED: 'FAILED',
  DROPPED: 'DROPPED',
} as const;
export type TelnyxCallStateValue = (typeof TelnyxCallState)[keyof typeof TelnyxCallState];

/** The raw call's event that carries every state change. */
export const TELNYX_CALL_STATE_EVENT = 'telnyx.call.state';

export interface Subscription {
  unsubscribe(): void;
}

/** A stream that gives its current value on subscribe and every later one. */
export interface Observable<T> {
  subscribe(next: (value: T) => void): Subscription;
}

/** Payload of a raw "telnyx.call.state" event; `state` is the raw label ("ringing", "active", "hangup", ...). */
export interface TelnyxRawStateEvent {
  callId: string;
  state: string;
}

/** The SDK's underlying call record. */
export interface TelnyxRawCall {
  readonly remoteCallerIdNumber?: string;
  readonly remoteCallerIdName?: string;
  /** The raw state label. */
  readonly state: string;
  on(event: typeof TELNYX_CALL_STATE_EVENT, listener: (event: TelnyxRawStateEvent) => void): void;
  off(event: typeof TELNYX_CALL_STATE_EVENT, listener: (event: TelnyxRawStateEvent) => void): void;
  /** Sends tones ("0"-"9", "*", "#"; other characters are the SDK's business). */
  dtmf(digits: string): Promise<void>;
}

/** One call of the Telnyx client. */
export interface TelnyxCall {
  readonly callId: string;
  /** The number called (outgoing) or the number that was called (incoming). */
  readonly destination: string;
  readonly isIncoming: boolean;
  readonly currentState: TelnyxCallStateValue;
  readonly callState$: Observable<TelnyxCallStateValue>;
  /** Whole seconds since the call became active. */
  readonly duration$: Observable<number>;
  readonly telnyxCall: TelnyxRawCall;
  answer(): Promise<void>;
  hangup(): Promise<void>;
  mute(): Promise<void>;
  unmute(): Promise<void>;
}

export interface TelnyxClientOptions {
  /** Let the SDK follow the app going to the background and back. */
  enableAppStateManagement: boolean;
  debug: boolean;
}

/** The credential configuration a login takes; built with `createCredentialConfig`. */
export interface TelnyxCredentialConfig {
  readonly sipUser: string;
  readonly sipPassword: string;
  readonly debug: boolean;
  readonly pushNotificationDeviceToken?: string;
}

/** A call push handed to the SDK: the notification's action and the push's metadata. */
export interface TelnyxPushPayload {
  action: string;
  metadata: unknown;
  from_notification: boolean;
}

export interface TelnyxVoipClient {
  readonly options: TelnyxClientOptions;
  /** Set while connected. */
  readonly sessionId: string | null;
  readonly currentConnectionState: TelnyxConnectionStateValue;
  readonly connectionState$: Observable<TelnyxConnectionStateValue>;
  readonly currentCalls: readonly TelnyxCall[];
  readonly calls$: Observable<readonly TelnyxCall[]>;
  readonly currentActiveCall: TelnyxCall | null;
  readonly activeCall$: Observable<TelnyxCall | null>;
  /** Resolves once connected; fails when the service refuses the login. */
  login(config: TelnyxCredentialConfig): Promise<void>;
  logout(): Promise<void>;
  /** Asks the service to stop call pushes to this device for the logged-in user; needs the connection. */
  disablePushNotification(): void;
  /** Places a call; needs the CONNECTED state. */
  newCall(destination: string, callerNumber?: string): Promise<TelnyxCall>;
  handlePushNotification(payload: TelnyxPushPayload): Promise<void>;
}

/** Two flags for the next call: it comes from a push, and it is to be answered at once. */
export interface TelnyxCallCoordinator {
  setIsCallFromPush(value: boolean): void;
  setShouldAutoAnswer(value: boolean): void;
}

export interface TelnyxVoiceAppProps {
  voipClient: TelnyxVoipClient;
  enableAutoReconnect: boolean;
  debug: boolean;
  children?: ReactNode;
}

/** The Telnyx voice SDK as the app uses it. */
export interface TelnyxVoiceSdk {
  createClient(options: TelnyxClientOptions): TelnyxVoipClient;
  createCredentialConfig(
    sipUser: string,
    sipPassword: string,
    options: { debug: boolean; pushNotificationDeviceToken?: string },
  ): TelnyxCredentialConfig;
  /** Whether this process was started by a call push. */
  isLaunchedFromPushNotification(): Promise<boolean>;
  /** The SDK's own test for a call that is still being set up. */
  isConnectingState(state: string): boolean;
  readonly callCoordinator: TelnyxCallCoordinator;
  /** Wraps the app; keeps the given client connected while the app runs. */
  readonly TelnyxVoiceApp: ComponentType<TelnyxVoiceAppProps>;
}

export interface TelnyxCallSummary {
  callId: string;
  state: TelnyxCallStateValue;
  isIncoming: boolean;
  /** Incoming: the caller. Outgoing: the caller id it was placed with. */
  from: string;
  to: string;
  muted: boolean;
  digits: string;
}

export interface TelnyxLoginAttempt {
  sipUser: string;
  /** The push token the attempt carried; the password is never kept. */
  pushToken: string | null;
  debug: boolean;
}

export interface TelnyxIncomingCallOptions {
  /** The caller's number, e.g. "+15550101234". */
  from?: string;
  callerName?: string;
  /** The own number that is called. */
  to?: string;
  callId?: string;
}

export type TelnyxNotificationAction = 'answer' | 'reject' | 'hangup' | 'abort';

/** Device-simulator controls: the Telnyx service and the phone's call notification. */
export interface TelnyxControls {
  /** The next SDK login fails (after its usual delay). */
  failNextLogin(message?: string): void;
  /** The next SDK login stays CONNECTING until `releaseHeldLogin`. */
  holdNextLogin(): void;
  releaseHeldLogin(outcome?: 'succeed' | 'fail'): void;
  /** Logins with this SIP user are refused, as expired credentials are. */
  rejectSipUser(sipUsername: string): void;
  loginAttempts(): TelnyxLoginAttempt[];
  /** The next logout fails. */
  failNextLogout(): void;
  /** The newest client's connection state, or null when no client was created. */
  connectionState(): TelnyxConnectionStateValue | null;
  clientCount(): number;
  /** The network drops; with the app wrapper's auto-reconnect the client connects again. */
  dropConnection(): void;
  /** A call to the user's Telnyx number; rings once it reaches the client. Gives the call id. */
  ringIncoming(options?: TelnyxIncomingCallOptions): string;
  /** The other side hangs up (or gives up before an answer). Default: the newest call. */
  remoteHangup(callId?: string): void;
  /** The other side answers an outgoing call. */
  remoteAnswer(callId?: string): void;
  /** The other side puts the call on hold, or resumes it. */
  remoteHold(callId?: string): void;
  remoteResume(callId?: string): void;
  /** Outgoing calls are answered by the other side after a short ring (default on). */
  setOutgoingAutoAnswer(on: boolean): void;
  failNextNewCall(message?: string): void;
  /** The next new call is not set up until `releaseHeldNewCall`. */
  holdNextNewCall(): void;
  /** The oldest held new call is set up now, however late. */
  releaseHeldNewCall(): void;
  failNextAnswer(message?: string): void;
  /** The user taps a button of the call notification while the app runs. */
  answerFromNotification(callId?: string): void;
  rejectFromNotification(callId?: string): void;
  /**
   * The app is started by a call push. With an `action` the user pressed that button of the
   * notification, which leaves a pending call action; the push itself is left as a pending push
   * action. `sdkHandlesPush` false leaves the push for the launch gate to replay.
   */
  coldStartFromPush(
    options?: TelnyxIncomingCallOptions & { action?: TelnyxNotificationAction; sdkHandlesPush?: boolean },
  ): string;
  setLaunchedFromPush(value: boolean): void;
  /** The next "launched from push?" question fails. */
  failNextLaunchQuestion(): void;
  pushesHandled(): TelnyxPushPayload[];
  /** Whether the service still reaches this device with call pushes. */
  pushEnabled(): boolean;
  coordinatorFlags(): { isCallFromPush: boolean; shouldAutoAnswer: boolean };
  calls(): TelnyxCallSummary[];
  reset(): void;
}
