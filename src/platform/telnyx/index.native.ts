import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { TelnyxRTC, type Call as SdkCall } from '@telnyx/react-native-voice-sdk';
import log from 'loglevel';
import { useEffect, type ReactNode } from 'react';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { appState, type AppStateStatus } from '../appState';
import { encryptedStore } from '../encryptedStore';
import { keyValueStore } from '../keyValueStore';
import { getVoicePnBridge } from '../voicePnBridge';
import { ValueStream } from './stream';
import {
  TELNYX_CALL_STATE_EVENT,
  TelnyxCallState,
  TelnyxConnectionState,
  type TelnyxCall,
  type TelnyxCallStateValue,
  type TelnyxClientOptions,
  type TelnyxConnectionStateValue,
  type TelnyxCredentialConfig,
  type TelnyxPushPayload,
  type TelnyxRawCall,
  type TelnyxRawStateEvent,
  type TelnyxVoiceAppProps,
  type TelnyxVoiceSdk,
  type TelnyxVoipClient,
} from './types';

export * from './common';

// The package is the signalling and media layer only: one `TelnyxRTC` per login, its calls with
// raw state labels. The client the app sees (streams, app-state handling, reconnection, call
// pushes) is built here on top of it.

/** Time between a lost connection and the wrapper's new login. */
export const RECONNECT_DELAY_MS = 1000;
/**
 * How long the package may take to reconnect on its own after a network change before the
 * client gives up on that socket and opens a new one.
 */
export const PACKAGE_RECONNECT_WAIT_MS = 30000;

/**
 * The package's logger at debug level writes every frame it sends, the login with the SIP password
 * and the push token among them, and the package turns debug on by itself in development builds.
 * The level is set back to this after every new package client, whatever the app's debug setting.
 */
export const PACKAGE_LOG_LEVEL = 'warn';

/**
 * The package drops its calls and reconnects by itself on every network report that says offline
 * and on every change of network type; it does so without a word to its listeners, so the client
 * reads the same reports. `lastType` is the type seen before, as the package keeps it.
 */
export function isPackageDropTrigger(state: NetInfoState, lastType: string | null): boolean {
  if (state.isInternetReachable === false || state.isConnected === false) return true;
  return lastType !== null && lastType !== state.type;
}

const isTerminal = (state: TelnyxCallStateValue) =>
  state === TelnyxCallState.ENDED || state === TelnyxCallState.FAILED || state === TelnyxCallState.DROPPED;

/**
 * The package's raw call state in the app's terms. "new" is a call not yet signalled: an incoming
 * one rings, an outgoing one is being set up. Unknown labels give null and change nothing.
 */
export function toCallState(raw: string, isIncoming: boolean): TelnyxCallStateValue | null {
  switch (raw) {
    case 'new':
      return isIncoming ? TelnyxCallState.RINGING : TelnyxCallState.CONNECTING;
    case 'ringing':
      return TelnyxCallState.RINGING;
    case 'connecting':
      return TelnyxCallState.CONNECTING;
    case 'active':
      return TelnyxCallState.ACTIVE;
    case 'held':
      return TelnyxCallState.HELD;
    case 'ended':
      return TelnyxCallState.ENDED;
    case 'dropped':
      return TelnyxCallState.DROPPED;
    default:
      return null;
  }
}

/** A push's metadata arrives as JSON text from the native side, or already as an object. */
export function parsePushMetadata(raw: unknown): Record<string, unknown> | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const REJECT_FAMILY = new Set(['reject', 'hangup', 'abort']);

/**
 * The push as the package acts on it: a notification's answer or reject is carried out by the
 * package itself once the call comes in.
 */
export function toPackagePush(payload: TelnyxPushPayload) {
  const metadata = parsePushMetadata(payload.metadata);
  if (!metadata) return null;
  const lower = String(payload.action ?? '').toLowerCase();
  const action = REJECT_FAMILY.has(lower) ? 'reject' : lower;
  return { metadata, action, from_notification: payload.from_notification === true };
}

type CallerId = { number?: string; name?: string };

class NativeCall implements TelnyxCall {
  readonly callState$: ValueStream<TelnyxCallStateValue>;
  readonly duration$ = new ValueStream<number>(0);
  readonly telnyxCall: TelnyxRawCall;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly sdk: SdkCall,
    readonly isIncoming: boolean,
    readonly destination: string,
    caller: CallerId,
    private readonly onEnded: (call: NativeCall) => void,
  ) {
    this.callState$ = new ValueStream<TelnyxCallStateValue>(
      toCallState(sdk.state, isIncoming) ?? (isIncoming ? TelnyxCallState.RINGING : TelnyxCallState.CONNECTING),
    );
    this.telnyxCall = rawCall(sdk, caller);
    sdk.on('telnyx.call.state', this.onState);
    if (this.currentState === TelnyxCallState.ACTIVE) this.startDuration();
  }

  // The package gives an outgoing call its service id once the invite is sent.
  get callId(): string {
    return this.sdk.callId;
  }

  get currentState(): TelnyxCallStateValue {
    return this.callState$.value;
  }

  private onState = (_call: SdkCall, raw: string) => {
    const state = toCallState(raw, this.isIncoming);
    if (state !== null) this.setState(state);
  };

  setState(state: TelnyxCallStateValue): void {
    if (isTerminal(this.currentState) || this.currentState === state) return;
    this.callState$.next(state);
    if (state === TelnyxCallState.ACTIVE && this.ticker === null) this.startDuration();
    if (isTerminal(state)) {
      if (this.ticker !== null) clearInterval(this.ticker);
      this.ticker = null;
      this.sdk.off('telnyx.call.state', this.onState);
      this.onEnded(this);
    }
  }

  private startDuration(): void {
    const since = Date.now();
    this.ticker = setInterval(() => this.duration$.next(Math.floor((Date.now() - since) / 1000)), 1000);
  }

  answer = async (): Promise<void> => {
    await this.sdk.answer();
  };

  hangup = async (): Promise<void> => {
    if (isTerminal(this.currentState)) return;
    this.sdk.hangup();
  };

  mute = async (): Promise<void> => this.sdk.mute();
  unmute = async (): Promise<void> => this.sdk.unmute();
}

/** The package's call in the shape the screens read: caller id, raw state, its event and tones. */
function rawCall(sdk: SdkCall, caller: CallerId): TelnyxRawCall {
  type Listener = (event: TelnyxRawStateEvent) => void;
  const wrappers = new Map<Listener, (call: SdkCall, state: string) => void>();
  return {
    remoteCallerIdNumber: caller.number || undefined,
    remoteCallerIdName: caller.name || undefined,
    get state() {
      return sdk.state;
    },
    on(event, listener) {
      if (event !== TELNYX_CALL_STATE_EVENT || wrappers.has(listener)) return;
      const wrapper = (_call: SdkCall, state: string) => listener({ callId: sdk.callId, state });
      wrappers.set(listener, wrapper);
      sdk.on('telnyx.call.state', wrapper);
    },
    off(event, listener) {
      const wrapper = wrappers.get(listener);
      if (event !== TELNYX_CALL_STATE_EVENT || !wrapper) return;
      wrappers.delete(listener);
      sdk.off('telnyx.call.state', wrapper);
    },
    async dtmf(digits) {
      await sdk.dtmf(digits);
    },
  } satisfies TelnyxRawCall;
}

/** The login a call push connects with when the app has not logged in yet (a start by the push). */
async function storedLogin(): Promise<TelnyxCredentialConfig | null> {
  try {
    const raw = await encryptedStore.getItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS);
    const stored = raw ? (JSON.parse(raw) as { sipUsername?: unknown; sipPassword?: unknown }) : null;
    if (typeof stored?.sipUsername !== 'string' || typeof stored.sipPassword !== 'string') return null;
    if (!stored.sipUsername || !stored.sipPassword) return null;
    const push = await keyValueStore.getItem(AsyncStorageKeys.TELNYX_PUSH_TOKEN).catch(() => null);
    return {
      sipUser: stored.sipUsername,
      sipPassword: stored.sipPassword,
      debug: false,
      ...(push ? { pushNotificationDeviceToken: push } : {}),
    };
  } catch {
    // A parse message would quote the stored text, which holds the password.
    console.warn('[Telnyx] The stored SIP login could not be read');
    return null;
  }
}

const coordinator = { isCallFromPush: false, shouldAutoAnswer: false };
/** Set once the app wrapper has handed this start's call push to a client. */
let launchPushTaken = false;

class NativeClient implements TelnyxVoipClient {
  readonly connectionState$ = new ValueStream<TelnyxConnectionStateValue>(TelnyxConnectionState.DISCONNECTED);
  readonly calls$ = new ValueStream<readonly TelnyxCall[]>([]);
  readonly activeCall$ = new ValueStream<TelnyxCall | null>(null);
  /** App wrappers that keep this client connected. */
  autoReconnect = 0;
  private rtc: TelnyxRTC | null = null;
  private config: TelnyxCredentialConfig | null = null;
  private generation = 0;
  /** Disconnected because the app went to the background; the foreground connects again. */
  private asleep = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set while the package reconnects by itself; its ready event ends the wait. */
  private packageReconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private stopNetworkWatch: (() => void) | null = null;

  constructor(readonly options: TelnyxClientOptions) {
    if (options.enableAppStateManagement) appState.addEventListener('change', this.onAppState);
  }

  get sessionId(): string | null {
    return this.currentConnectionState === TelnyxConnectionState.CONNECTED ? (this.rtc?.sessionId ?? null) : null;
  }
  get currentConnectionState(): TelnyxConnectionStateValue {
    return this.connectionState$.value;
  }
  get currentCalls(): readonly TelnyxCall[] {
    return this.calls$.value;
  }
  get currentActiveCall(): TelnyxCall | null {
    return this.activeCall$.value;
  }

  private setConnection(state: TelnyxConnectionStateValue): void {
    if (this.currentConnectionState === state) return;
    if (this.options.debug) console.debug(`[Telnyx] connection ${state}`);
    this.connectionState$.next(state);
  }

  async login(config: TelnyxCredentialConfig): Promise<void> {
    this.config = config;
    await this.connect(config, null, TelnyxConnectionState.CONNECTING);
  }

  /** A new package client for this login; any earlier one is closed first. */
  private async connect(
    config: TelnyxCredentialConfig,
    push: ReturnType<typeof toPackagePush>,
    during: TelnyxConnectionStateValue,
  ): Promise<void> {
    const generation = ++this.generation;
    this.asleep = false;
    this.cancelReconnect();
    this.closeSocket();
    this.setConnection(during);
    // The app's debug setting never reaches the package: see PACKAGE_LOG_LEVEL.
    const rtc = new TelnyxRTC({
      login: config.sipUser,
      password: config.sipPassword,
      ...(config.pushNotificationDeviceToken ? { pushNotificationDeviceToken: config.pushNotificationDeviceToken } : {}),
      logLevel: PACKAGE_LOG_LEVEL,
    });
    log.setLevel(PACKAGE_LOG_LEVEL, false);
    this.rtc = rtc;
    rtc.on('telnyx.call.incoming', (call, invite) => {
      if (this.rtc !== rtc) return;
      const params = invite?.params;
      this.incoming(
        new NativeCall(call, true, params?.callee_id_number ?? '', {
          number: params?.caller_id_number,
          name: params?.caller_id_name,
        }, this.callEnded),
      );
    });
    rtc.on('telnyx.client.error', () => this.connectionLost(rtc));
    rtc.on('telnyx.client.ready', () => this.packageReconnected(rtc));
    // After a drop the package logs in again asking for its calls back and answers each one it
    // gets with the microphone. Here a dropped call has ended, and the user has left its screen.
    rtc.on('telnyx.call.reattached', (call) => {
      try {
        call.hangup();
      } catch (error) {
        console.warn('[Telnyx] hanging up a re-attached call failed:', error instanceof Error ? error.message : String(error));
      }
    });
    this.watchNetwork(rtc);
    if (push) rtc.processVoIPNotification(push);
    try {
      await rtc.connect();
    } catch (error) {
      if (generation === this.generation) {
        this.closeSocket();
        this.setConnection(TelnyxConnectionState.ERROR);
      }
      throw error;
    }
    if (generation !== this.generation) throw new Error('Telnyx login superseded by a newer one');
    this.setConnection(TelnyxConnectionState.CONNECTED);
  }

  private closeSocket(): void {
    const rtc = this.rtc;
    this.rtc = null;
    this.stopNetworkWatch?.();
    this.stopNetworkWatch = null;
    if (!rtc) return;
    try {
      rtc.disconnect();
    } catch (error) {
      console.warn('[Telnyx] disconnect failed:', error instanceof Error ? error.message : String(error));
    }
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (this.packageReconnectTimer !== null) clearTimeout(this.packageReconnectTimer);
    this.packageReconnectTimer = null;
  }

  private watchNetwork(rtc: TelnyxRTC): void {
    let lastType: string | null = null;
    let stopped = false;
    NetInfo.fetch()
      .then((state) => {
        if (!stopped && lastType === null) lastType = state.type;
      })
      .catch(() => undefined);
    const unsubscribe = NetInfo.addEventListener((state) => {
      const trigger = isPackageDropTrigger(state, lastType);
      // Like the package, an offline report leaves the last type as it was.
      if (!(state.isInternetReachable === false || state.isConnected === false)) lastType = state.type;
      if (trigger) this.packageReconnecting(rtc);
    });
    this.stopNetworkWatch = () => {
      stopped = true;
      unsubscribe();
    };
  }

  /** The package has dropped its socket and calls and is reconnecting: the line is not there. */
  private packageReconnecting(rtc: TelnyxRTC): void {
    if (this.rtc !== rtc) return;
    const waiting = this.packageReconnectTimer !== null;
    if (this.currentConnectionState !== TelnyxConnectionState.CONNECTED && !waiting) return;
    if (waiting) clearTimeout(this.packageReconnectTimer as ReturnType<typeof setTimeout>);
    this.setConnection(TelnyxConnectionState.RECONNECTING);
    this.packageReconnectTimer = setTimeout(() => {
      this.packageReconnectTimer = null;
      if (this.rtc === rtc) this.replaceSocket();
    }, PACKAGE_RECONNECT_WAIT_MS);
  }

  private packageReconnected(rtc: TelnyxRTC): void {
    if (this.rtc !== rtc || this.packageReconnectTimer === null) return;
    clearTimeout(this.packageReconnectTimer);
    this.packageReconnectTimer = null;
    this.setConnection(TelnyxConnectionState.CONNECTED);
  }

  /** The socket went away after the login: calls drop; with a wrapper the client logs in again. */
  private connectionLost(rtc: TelnyxRTC): void {
    if (this.rtc !== rtc) return;
    if (this.currentConnectionState === TelnyxConnectionState.CONNECTED || this.packageReconnectTimer !== null) {
      this.replaceSocket();
    }
  }

  private replaceSocket(): void {
    this.cancelReconnect();
    for (const call of [...this.currentCalls]) (call as NativeCall).setState(TelnyxCallState.DROPPED);
    this.generation += 1;
    this.closeSocket();
    const config = this.config;
    if (this.autoReconnect > 0 && config) {
      this.setConnection(TelnyxConnectionState.RECONNECTING);
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        this.connect(config, null, TelnyxConnectionState.RECONNECTING).catch(() => undefined);
      }, RECONNECT_DELAY_MS);
    } else {
      this.setConnection(TelnyxConnectionState.DISCONNECTED);
    }
  }

  private onAppState = (state: AppStateStatus) => {
    const connected = this.currentConnectionState === TelnyxConnectionState.CONNECTED;
    // In the background calls reach the phone by push only where the native side receives it (the
    // call-notification module); without it the socket stays. A call in progress keeps it too.
    const pushReceiver = getVoicePnBridge() !== null;
    if (state === 'background' && connected && pushReceiver && this.currentCalls.length === 0) {
      this.generation += 1;
      this.closeSocket();
      this.asleep = true;
      this.setConnection(TelnyxConnectionState.DISCONNECTED);
    } else if (state === 'active' && this.asleep && this.config) {
      this.connect(this.config, null, TelnyxConnectionState.CONNECTING).catch(() => undefined);
    }
  };

  async logout(): Promise<void> {
    this.config = null;
    this.asleep = false;
    this.generation += 1;
    this.cancelReconnect();
    for (const call of [...this.currentCalls]) (call as NativeCall).setState(TelnyxCallState.ENDED);
    this.closeSocket();
    this.setConnection(TelnyxConnectionState.DISCONNECTED);
  }

  disablePushNotification(): void {
    if (this.currentConnectionState === TelnyxConnectionState.CONNECTED) this.rtc?.disablePushNotification();
  }

  async newCall(destination: string, callerNumber?: string): Promise<TelnyxCall> {
    const rtc = this.rtc;
    if (!rtc || this.currentConnectionState !== TelnyxConnectionState.CONNECTED) {
      throw new Error(`Cannot place a call while ${this.currentConnectionState}`);
    }
    const call = await rtc.newCall({
      destinationNumber: destination,
      ...(callerNumber ? { callerIdNumber: callerNumber } : {}),
      audio: true,
    });
    const wrapped = new NativeCall(call, false, destination, { number: destination }, this.callEnded);
    this.addCall(wrapped);
    return wrapped;
  }

  async handlePushNotification(payload: TelnyxPushPayload): Promise<void> {
    const push = toPackagePush(payload);
    if (!push) throw new Error('The call push carries no metadata');
    const busy = this.rtc !== null && this.currentConnectionState !== TelnyxConnectionState.ERROR;
    if (busy) {
      // Already connected or connecting: the call comes over this socket. The notification's
      // reject ends the ringing call; its answer is carried out now or when the call rings.
      const ringing = this.currentCalls.find((c) => c.isIncoming && c.currentState === TelnyxCallState.RINGING);
      if (push.from_notification && push.action === 'reject') {
        await ringing?.hangup();
        return;
      }
      if (push.from_notification && push.action === 'answer') coordinator.shouldAutoAnswer = true;
      if (ringing && coordinator.shouldAutoAnswer) this.incoming(ringing as NativeCall, false);
      return;
    }
    const config = this.config ?? (await storedLogin());
    if (!config) throw new Error('No Telnyx login to take the call push with');
    this.config = config;
    await this.connect(config, push, TelnyxConnectionState.CONNECTING);
  }

  /** A call that came in; answered at once when the launch gate asked for it. */
  private incoming(call: NativeCall, add = true): void {
    if (add) this.addCall(call);
    const answer = coordinator.shouldAutoAnswer;
    coordinator.isCallFromPush = false;
    coordinator.shouldAutoAnswer = false;
    if (answer && call.currentState === TelnyxCallState.RINGING) {
      call.answer().catch((error: unknown) => {
        console.warn('[Telnyx] auto-answer failed:', error instanceof Error ? error.message : String(error));
      });
    }
  }

  private addCall(call: NativeCall): void {
    if (isTerminal(call.currentState)) return;
    this.calls$.next([...this.currentCalls, call]);
    this.activeCall$.next(call);
  }

  private callEnded = (call: NativeCall): void => {
    const rest = this.currentCalls.filter((c) => c !== call);
    if (rest.length === this.currentCalls.length) return;
    this.calls$.next(rest);
    if (this.currentActiveCall === call) this.activeCall$.next(rest[rest.length - 1] ?? null);
  };

  /** The call push this start was made for, as the notification's buttons left it. */
  async takeLaunchPush(): Promise<void> {
    if (launchPushTaken || this.rtc !== null) return;
    const bridge = getVoicePnBridge();
    const pending = await bridge?.getPendingPushAction?.();
    if (!bridge || !pending || pending.action !== 'incoming_call' || launchPushTaken || this.rtc !== null) return;
    const pressed = (await bridge.getPendingCallAction().catch(() => null))?.action.toLowerCase() ?? '';
    launchPushTaken = true;
    const fromNotification = pressed === 'answer' || REJECT_FAMILY.has(pressed);
    await this.handlePushNotification({
      action: fromNotification ? pressed : 'incoming_call',
      metadata: pending.metadata,
      from_notification: fromNotification,
    });
  }
}

function VoiceAppWrapper({ voipClient, enableAutoReconnect, debug, children }: TelnyxVoiceAppProps): ReactNode {
  useEffect(() => {
    if (!(voipClient instanceof NativeClient)) return undefined;
    if (debug) console.debug('[Telnyx] app wrapper mounted');
    if (enableAutoReconnect) voipClient.autoReconnect += 1;
    voipClient.takeLaunchPush().catch((error: unknown) => {
      console.warn('[Telnyx] the launch call push failed:', error instanceof Error ? error.message : String(error));
    });
    return () => {
      if (enableAutoReconnect) voipClient.autoReconnect -= 1;
    };
  }, [voipClient, enableAutoReconnect, debug]);
  return children ?? null;
}

const sdk = {
  createClient: (options) => new NativeClient({ ...options }),
  createCredentialConfig: (sipUser, sipPassword, options) => ({
    sipUser,
    sipPassword,
    debug: options.debug,
    ...(options.pushNotificationDeviceToken ? { pushNotificationDeviceToken: options.pushNotificationDeviceToken } : {}),
  }),
  async isLaunchedFromPushNotification() {
    if (launchPushTaken) return true;
    const pending = await getVoicePnBridge()?.getPendingPushAction?.();
    return Boolean(pending?.action);
  },
  isConnectingState: (state) => String(state).toUpperCase() === TelnyxCallState.CONNECTING,
  callCoordinator: {
    setIsCallFromPush(value) {
      coordinator.isCallFromPush = value;
    },
    setShouldAutoAnswer(value) {
      coordinator.shouldAutoAnswer = value;
    },
  },
  TelnyxVoiceApp: VoiceAppWrapper,
} satisfies TelnyxVoiceSdk;

/** The Telnyx voice SDK. */
export const telnyxVoice: TelnyxVoiceSdk = sdk;
/** The SDK's app wrapper, for JSX. */
export const TelnyxVoiceApp = sdk.TelnyxVoiceApp;
