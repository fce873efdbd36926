/** Events of the voice object. */
export const TwilioVoiceEvent = {
  CallInvite: 'callInvite',
  Error: 'error',
  Registered: 'registered',
} as const;

/** Events of a call invite. */
export const TwilioCallInviteEvent = {
  Accepted: 'accepted',
  Rejected: 'rejected',
  Cancelled: 'cancelled',
} as const;

export const TwilioCallInviteState = {
  Pending: 'pending',
  Accepted: 'accepted',
  Rejected: 'rejected',
  Cancelled: 'cancelled',
} as const;
export type TwilioCallInviteStateValue = (typeof TwilioCallInviteState)[keyof typeof TwilioCallInviteState];

/** Events of a call. */
export const TwilioCallEvent = {
  Connected: 'connected',
  ConnectFailure: 'connectFailure',
  Reconnecting: 'reconnecting',
  Reconnected: 'reconnected',
  Disconnected: 'disconnected',
  Ringing: 'ringing',
  QualityWarningsChanged: 'qualityWarningsChanged',
} as const;

export const TwilioCallState = {
  Connecting: 'connecting',
  Ringing: 'ringing',
  Connected: 'connected',
  Reconnecting: 'reconnecting',
  Disconnected: 'disconnected',
} as const;
export type TwilioCallStateValue = (typeof TwilioCallState)[keyof typeof TwilioCallState];

/** A failure reported by the SDK: a numeric code, a message and a longer description. */
export interface TwilioVoiceError extends Error {
  code: number;
  description: string;
}

export interface TwilioCallListeners {
  connected: () => void;
  connectFailure: (error: TwilioVoiceError) => void;
  reconnecting: (error: TwilioVoiceError) => void;
  reconnected: () => void;
  disconnected: (error?: TwilioVoiceError) => void;
  ringing: () => void;
  qualityWarningsChanged: (current: string[], previous: string[]) => void;
}

export interface TwilioCall {
  getSid(): string | undefined;
  /** The caller's address. */
  getFrom(): string | undefined;
  getTo(): string | undefined;
  getState(): TwilioCallStateValue;
  isMuted(): boolean;
  /** Resolves with the new mute state. */
  mute(muted: boolean): Promise<boolean>;
  sendDigits(digits: string): Promise<void>;
  disconnect(): Promise<void>;
  on<E extends keyof TwilioCallListeners>(event: E, listener: TwilioCallListeners[E]): void;
  off<E extends keyof TwilioCallListeners>(event: E, listener: TwilioCallListeners[E]): void;
}

export interface TwilioCallInviteListeners {
  accepted: (call: TwilioCall) => void;
  rejected: () => void;
  cancelled: (error?: TwilioVoiceError) => void;
}

export interface TwilioCallInvite {
  getCallSid(): string;
  getFrom(): string;
  getTo(): string;
  getState(): TwilioCallInviteStateValue;
  /** Resolves with the call once the invite is accepted. */
  accept(): Promise<TwilioCall>;
  reject(): Promise<void>;
  on<E extends keyof TwilioCallInviteListeners>(event: E, listener: TwilioCallInviteListeners[E]): void;
  off<E extends keyof TwilioCallInviteListeners>(event: E, listener: TwilioCallInviteListeners[E]): void;
}

export type TwilioAudioDeviceType = 'earpiece' | 'speaker' | 'bluetooth';

export interface TwilioAudioDevice {
  type: TwilioAudioDeviceType;
  name: string;
  uuid: string;
  select(): Promise<void>;
}

export interface TwilioVoiceListeners {
  callInvite: (invite: TwilioCallInvite) => void;
  error: (error: TwilioVoiceError) => void;
  registered: () => void;
}

export interface TwilioConnectOptions {
  contactHandle?: string;
  params?: Record<string, string>;
}

export interface TwilioVoice {
  /** Registers this device for incoming calls with an access token. */
  register(accessToken: string): Promise<void>;
  /** Stops incoming calls to this device for the identity of the access token. */
  unregister(accessToken: string): Promise<void>;
  connect(accessToken: string, options?: TwilioConnectOptions): Promise<TwilioCall>;
  /** The calls in progress on the device, by call sid. */
  getCalls(): Promise<ReadonlyMap<string, TwilioCall>>;
  getAudioDevices(): Promise<{ audioDevices: TwilioAudioDevice[]; selectedDevice?: TwilioAudioDevice }>;
  on<E extends keyof TwilioVoiceListeners>(event: E, listener: TwilioVoiceListeners[E]): void;
  off<E extends keyof TwilioVoiceListeners>(event: E, listener: TwilioVoiceListeners[E]): void;
  removeAllListeners(event?: keyof TwilioVoiceListeners): void;
}

/** The Twilio voice SDK as the app uses it. */
export interface TwilioVoiceSdk {
  createVoice(): TwilioVoice;
}

export interface TwilioCallSummary {
  sid: string;
  direction: 'incoming' | 'outgoing';
  from: string;
  to: string;
  state: TwilioCallStateValue;
  muted: boolean;
  digits: string;
  params: Record<string, string>;
}

export interface TwilioInviteSummary {
  callSid: string;
  from: string;
  to: string;
  state: TwilioCallInviteStateValue;
}

/** Device-simulator controls: the Twilio service, the call notification and the audio route. */
export interface TwilioControls {
  /** The next registration fails (the SDK also reports it as an error event). */
  failNextRegister(message?: string): void;
  isRegistered(): boolean;
  /** Access tokens the device registered with, oldest first. */
  registeredTokens(): string[];
  /** Access tokens the device unregistered with, oldest first. */
  unregisteredTokens(): string[];
  /** The next connect is refused by the SDK. */
  failNextConnect(message?: string): void;
  /** The next connect does not settle until `releaseHeldConnect`. */
  holdNextConnect(): void;
  /** The oldest held connect settles now with its call, however late. */
  releaseHeldConnect(): void;
  /** The next outgoing call reports a connect failure after it started. */
  failNextCallAfterStart(message?: string): void;
  /** Outgoing calls are answered by the other side after a short ring (default on). */
  setOutgoingAutoAnswer(on: boolean): void;
  remoteAnswer(callSid?: string): void;
  /** The other side hangs up a call in progress. */
  remoteHangup(callSid?: string): void;
  /** The network hiccups: reconnecting, then reconnected. */
  networkGlitch(callSid?: string): void;
  /** A call to the user's Twilio number; delivered only to a registered device. Gives the call sid, or null. */
  ringIncoming(options?: { from?: string; to?: string; callSid?: string }): string | null;
  /** The caller gives up before an answer. */
  cancelIncoming(callSid?: string): void;
  /** The user answers or declines from the call notification instead of the app. */
  answerFromNotification(callSid?: string): void;
  rejectFromNotification(callSid?: string): void;
  /** A call answered before the app started: it is in progress when the app asks. */
  startWithCallInProgress(options?: { from?: string; to?: string; callSid?: string }): string;
  failNextAccept(message?: string): void;
  failNextReject(message?: string): void;
  /** The audio outputs the phone offers (default earpiece and speaker). */
  setAudioDevices(types: TwilioAudioDeviceType[]): void;
  selectedAudioDevice(): TwilioAudioDeviceType | null;
  calls(): TwilioCallSummary[];
  invites(): TwilioInviteSummary[];
  /** Voice objects that still have listeners. */
  listenerCount(): number;
  reset(): void;
}
