/*
 * Simulates a phone service and its client SDK in one closure, so the service side, the clients
 * and the test controls share the same variables. An incoming call begins as a service record,
 * reaches the newest client directly or through a push, and only then becomes a call object with
 * state streams; outgoing calls are created on the client. Controls queue failures and holds that
 * later operations consume, or act as the remote party. Timers recheck the state when they fire,
 * because a call or connection may have changed meanwhile. `reset` stops the timers and returns
 * the shared state to its starting values.
 */
import { useEffect, type ReactNode } from 'react';
import { createSimTimers } from '../simTimers';
import { ValueStream } from './stream';
import {
  TELNYX_CALL_STATE_EVENT,
  TelnyxCallState,
  TelnyxConnectionState,
  type TelnyxCall,
  type TelnyxCallStateValue,
  type TelnyxClientOptions,
  type TelnyxConnectionStateValue,
  type TelnyxControls,
  type TelnyxCredentialConfig,
  type TelnyxIncomingCallOptions,
  type TelnyxLoginAttempt,
  type TelnyxPushPayload,
  type TelnyxRawCall,
  type TelnyxRawStateEvent,
  type TelnyxVoiceAppProps,
  type TelnyxVoiceSdk,
  type TelnyxVoipClient,
} from './types';

// An in-memory Telnyx service and SDK: logins that take a moment, calls that ring, connect and
// end on timers, and call pushes that wake the client. Everything happens through setTimeout, so
// tests drive it with fake timers.

export const TELNYX_DELAYS = {
  LOGIN_MS: 300,
  LOGOUT_MS: 100,
  LAUNCH_QUESTION_MS: 10,
  PUSH_CONNECT_MS: 300,
  DELIVERY_MS: 200,
  ANSWER_MS: 300,
  HANGUP_MS: 100,
  OUTGOING_RING_MS: 500,
  REMOTE_ANSWER_MS: 2000,
  RECONNECT_MS: 1000,
  WRAPPER_PUSH_MS: 100,
  DTMF_MS: 20,
} as const;

/** The notification side of the phone, which a call push and its buttons act through. */
export interface TelnyxNotificationBridge {
  leavePendingCallAction(action: { action: string; callId: string } | null): void;
  /**
   * `metadata` is JSON text holding the call id, caller number and caller name, in the form
   * `parseMetadata` reads back.
   */
  leavePendingPushAction(action: { action: string; metadata: string } | null): void;
  /**
   * Called before the simulation changes or marks the call, so a listener hears of the button
   * press first.
   */
  emitCallAction(action: { action: string; callId: string }): void;
}

/**
 * Carries a `code` beside the message, so callers can tell outcomes apart without matching text,
 * for example `LOGIN_CANCELLED` from `AUTHENTICATION_FAILED`.
 */
export class TelnyxError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'TelnyxError';
  }
}

/**
 * Names used on the raw call object. They are the lower-case state names except for `ENDED`, which
 * becomes `hangup`. The `Record` type makes the compiler demand a label for each state.
 */
const RAW_LABEL: Record<TelnyxCallStateValue, string> = {
  RINGING: 'ringing',
  CONNECTING: 'connecting',
  ACTIVE: 'active',
  HELD: 'held',
  ENDED: 'hangup',
  FAILED: 'failed',
  DROPPED: 'dropped',
};

/**
 * These states are final: `SimCall.setState` ignores anything that comes after them.
 */
const isTerminal = (state: TelnyxCallStateValue) =>
  state === TelnyxCallState.ENDED || state === TelnyxCallState.FAILED || state === TelnyxCallState.DROPPED;

/**
 * Entries must be lower case, because the push action is lower-cased before the lookup.
 */
const REJECT_FAMILY = new Set(['reject', 'hangup', 'abort']);

/**
 * A login that has not finished. `settle` is the single way to resolve or reject it, shared by the
 * timer, the hold controls, logout and a newer login.
 */
interface PendingLogin {
  config: TelnyxCredentialConfig;
  settle(ok: boolean, message?: string, code?: string): void;
}

/**
 * Each invocation has its own service state, and the classes are declared inside so that they can
 * reach it. Clients from two simulations therefore don't affect each other.
 */
export function createSimulatedTelnyx(bridge: TelnyxNotificationBridge) {
  // A call as the service holds it, before and after it reaches the client.
  interface ServiceCall {
    callId: string;
    from: string;
    callerName: string;
    to: string;
    /**
     * Null until delivery. Once set, it also keeps a second push for the same call from ringing it
     * again.
     */
    call: SimCall | null;
    /**
     * Set by `remoteHangup`; a call marked this way before delivery is dropped without ringing.
     */
    ended: boolean;
    /**
     * Remembers an answer that came before the call object existed. If a rejection was recorded
     * too, the rejection wins on delivery.
     */
    answerOnDelivery: boolean;
    rejectOnDelivery: boolean;
  }

  const { schedule, delay, clearAll: clearTimers } = createSimTimers();
  let sequence = 0;
  let clients: SimClient[] = [];
  let allCalls: SimCall[] = [];
  let serviceCalls: ServiceCall[] = [];
  // Consumed in order, one entry per login; a login that finds it empty takes the ordinary path.
  let loginScript: { kind: 'fail' | 'hold'; message: string }[] = [];
  let heldLogins: PendingLogin[] = [];
  let rejectedUsers = new Set<string>();
  let attempts: TelnyxLoginAttempt[] = [];
  // Survives logout and disconnection, which is what lets a logged-out client still be woken by a
  // push.
  let pushRegistered = false;
  let launchedFromPush = false;
  let launchQuestionFailures = 0;
  let launchPush: { metadata: string; action: string; sdkHandles: boolean; taken: boolean } | null = null;
  let coordinator = { isCallFromPush: false, shouldAutoAnswer: false };
  let outgoingAutoAnswer = true;
  let newCallFailures: string[] = [];
  let holdNewCalls = 0;
  let heldNewCalls: (() => void)[] = [];
  let answerFailures: string[] = [];
  let logoutFailures = 0;
  let pushes: TelnyxPushPayload[] = [];

  const newId = (prefix: string) => {
    // The shared counter alone keeps ids distinct, across calls and sessions; the random part only
    // adds variety. A count of 26 gives `call-001a-` and up to eight hex digits. `reset` does not
    // rewind the counter.
    sequence += 1;
    return `${prefix}-${sequence.toString(16).padStart(4, '0')}-${Math.random().toString(16).slice(2, 10)}`;
  };
  // The newest client stands for the device. Connection drops and deliveries concern this one, so
  // creating another client takes over from the previous one.
  const current = (): SimClient | null => clients[clients.length - 1] ?? null;

  class SimRawCall implements TelnyxRawCall {
    /**
     * Placeholder until the `SimCall` constructor puts the label of the initial state here.
     */
    state = 'new';
    private listeners = new Set<(event: TelnyxRawStateEvent) => void>();

    constructor(
      private readonly owner: SimCall,
      readonly remoteCallerIdNumber: string | undefined,
      readonly remoteCallerIdName: string | undefined,
    ) {}

    on(event: string, listener: (event: TelnyxRawStateEvent) => void): void {
      // Other event names are ignored without an error, so listeners for them are not kept.
      if (event === TELNYX_CALL_STATE_EVENT) this.listeners.add(listener);
    }

    off(event: string, listener: (event: TelnyxRawStateEvent) => void): void {
      if (event === TELNYX_CALL_STATE_EVENT) this.listeners.delete(listener);
    }

    async dtmf(digits: string): Promise<void> {
      if (isTerminal(this.owner.currentState)) throw new TelnyxError('Call has ended', 'CALL_ENDED');
      await delay(TELNYX_DELAYS.DTMF_MS);
      // Added after the delay, so `digits` shows a tone only once the 20 ms have passed.
      this.owner.digits += String(digits);
    }

    emit(label: string): void {
      // Stored before the listeners run, so one that reads `state` sees the same label as its
      // event.
      this.state = label;
      const event = { callId: this.owner.callId, state: label };
      // Works on a copy, so listeners added while the event is being sent wait for the next one.
      for (const listener of [...this.listeners]) listener(event);
    }
  }

  class SimCall implements TelnyxCall {
    readonly callState$: ValueStream<TelnyxCallStateValue>;
    readonly duration$ = new ValueStream<number>(0);
    readonly telnyxCall: SimRawCall;
    muted = false;
    digits = '';
    /** The caller id an outgoing call was placed with. */
    callerNumber = '';
    /**
     * Set at the first `ACTIVE` and kept afterwards. Returning from hold does not restart the
     * count, so time on hold is part of the duration.
     */
    private activeSince: number | null = null;
    private ticker: ReturnType<typeof setInterval> | null = null;

    constructor(
      readonly client: SimClient,
      readonly callId: string,
      readonly destination: string,
      readonly isIncoming: boolean,
      initial: TelnyxCallStateValue,
      readonly remoteNumber: string,
      remoteName: string,
    ) {
      this.callState$ = new ValueStream<TelnyxCallStateValue>(initial);
      // An empty number or name becomes undefined, so the raw call shows a missing caller id
      // instead of an empty string.
      this.telnyxCall = new SimRawCall(this, remoteNumber || undefined, remoteName || undefined);
      // Assigned directly instead of through `emit`: the initial state is a starting point, not an
      // event.
      this.telnyxCall.state = RAW_LABEL[initial];
    }

    get currentState(): TelnyxCallStateValue {
      return this.callState$.value;
    }

    setState(state: TelnyxCallStateValue): void {
      // Makes late timers harmless. A hang-up timer that fires after the remote side has already
      // ended the call stops here, and a repeated state is not reported twice.
      if (isTerminal(this.currentState) || this.currentState === state) return;
      if (this.client.options.debug) console.debug(`[Telnyx] call ${this.callId} ${state}`);
      // The order is visible to subscribers: stream, raw event, duration, then removal from the
      // client. A listener that hears `ENDED` still finds the call in the client's list.
      this.callState$.next(state);
      this.telnyxCall.emit(RAW_LABEL[state]);
      if (state === TelnyxCallState.ACTIVE && this.activeSince === null) this.startDuration();
      if (isTerminal(state)) {
        this.stopDuration();
        this.client.callEnded(this);
      }
    }

    private startDuration(): void {
      this.activeSince = Date.now();
      // Created outside the `schedule` helper, so `reset` has to stop each call's ticker through
      // `stopTimers`.
      this.ticker = setInterval(() => {
        // Measured from the clock, not by counting ticks, so a late tick still gives the right
        // value: 3400 ms after activation yields 3.
        this.duration$.next(Math.floor((Date.now() - (this.activeSince ?? Date.now())) / 1000));
      }, 1000);
    }

    private stopDuration(): void {
      if (this.ticker !== null) clearInterval(this.ticker);
      this.ticker = null;
    }

    /** The answer the SDK gives itself (auto-answer, the notification's Answer). */
    answerNow(): void {
      // Does nothing when the call can't be answered, unlike `answer`, which rejects. Its callers
      // are timers and notification buttons that may come too late.
      if (!this.isIncoming || this.currentState !== TelnyxCallState.RINGING) return;
      this.setState(TelnyxCallState.CONNECTING);
      schedule(TELNYX_DELAYS.ANSWER_MS, () => {
        // The call may have ended during the 300 ms, so it goes active only if it is still
        // connecting.
        if (this.currentState === TelnyxCallState.CONNECTING) this.setState(TelnyxCallState.ACTIVE);
      });
    }

    async answer(): Promise<void> {
      await Promise.resolve();
      // Taken before the state check, so a scripted failure is reported even for a call that could
      // not be answered. The call stays in its state and a second attempt can succeed.
      const failure = answerFailures.shift();
      if (failure !== undefined) throw new TelnyxError(failure, 'ANSWER_FAILED');
      if (!this.isIncoming || this.currentState !== TelnyxCallState.RINGING) {
        throw new TelnyxError(`Call cannot be answered in state ${this.currentState}`, 'INVALID_STATE');
      }
      // The promise resolves with the call in `CONNECTING`; `ACTIVE` follows 300 ms later.
      this.answerNow();
    }

    async hangup(): Promise<void> {
      // Hanging up a finished call succeeds without waiting. A live one keeps its present state
      // for another 100 ms.
      if (isTerminal(this.currentState)) return;
      await delay(TELNYX_DELAYS.HANGUP_MS);
      this.setState(TelnyxCallState.ENDED);
    }

    async mute(): Promise<void> {
      if (isTerminal(this.currentState)) throw new TelnyxError('Call has ended', 'CALL_ENDED');
      this.muted = true;
    }

    async unmute(): Promise<void> {
      if (isTerminal(this.currentState)) throw new TelnyxError('Call has ended', 'CALL_ENDED');
      this.muted = false;
    }

    stopTimers(): void {
      this.stopDuration();
    }
  }

  class SimClient implements TelnyxVoipClient {
    readonly connectionState$ = new ValueStream<TelnyxConnectionStateValue>(TelnyxConnectionState.DISCONNECTED);
    readonly calls$ = new ValueStream<readonly TelnyxCall[]>([]);
    readonly activeCall$ = new ValueStream<TelnyxCall | null>(null);
    sessionId: string | null = null;
    /**
     * A count rather than a flag: each mounted wrapper that asks for reconnecting adds one and
     * takes it away on unmount.
     */
    autoReconnect = 0;
    /**
     * Cleared by logout and set on each connection; `drop` needs it to be true before it tries to
     * reconnect.
     */
    private connectedBefore = false;
    private pending: PendingLogin | null = null;

    constructor(readonly options: TelnyxClientOptions) {}

    get currentConnectionState(): TelnyxConnectionStateValue {
      return this.connectionState$.value;
    }
    get currentCalls(): readonly TelnyxCall[] {
      return this.calls$.value;
    }
    get currentActiveCall(): TelnyxCall | null {
      return this.activeCall$.value;
    }

    setConnection(state: TelnyxConnectionStateValue): void {
      // Subscribers hear changes only; setting the present state again emits nothing and keeps the
      // session id.
      if (this.currentConnectionState === state) return;
      if (this.options.debug) console.debug(`[Telnyx] connection ${state}`);
      // Each arrival at `CONNECTED` gets a new session id, and `RECONNECTING` keeps the old one in
      // the meantime. This runs before the stream emits, so subscribers read an id that fits the
      // new state.
      if (state === TelnyxConnectionState.CONNECTED) {
        this.sessionId = newId('session');
        this.connectedBefore = true;
      } else if (state !== TelnyxConnectionState.RECONNECTING) {
        this.sessionId = null;
      }
      this.connectionState$.next(state);
    }

    login(config: TelnyxCredentialConfig): Promise<void> {
      // Recorded before the outcome is known, so failed and held attempts count too. The password
      // is left out.
      attempts.push({
        sipUser: config.sipUser,
        pushToken: config.pushNotificationDeviceToken ?? null,
        debug: config.debug,
      });
      // Only one login can be pending. The older one is rejected first, so subscribers see `ERROR`
      // and then `CONNECTING` again.
      this.pending?.settle(false, 'Login superseded by a newer login', 'LOGIN_SUPERSEDED');
      this.setConnection(TelnyxConnectionState.CONNECTING);
      const scripted = loginScript.shift();
      return new Promise<void>((resolve, reject) => {
        const pending: PendingLogin = {
          config,
          settle: (ok, message = 'Login failed: invalid SIP credentials', code = 'AUTHENTICATION_FAILED') => {
            // Lets a login settle once. The timer of a superseded or cancelled login finds another
            // value here and changes nothing.
            if (this.pending !== pending) return;
            this.pending = null;
            heldLogins = heldLogins.filter((held) => held !== pending);
            if (ok) {
              // A login without a token leaves an earlier registration in place.
              if (config.pushNotificationDeviceToken) pushRegistered = true;
              this.setConnection(TelnyxConnectionState.CONNECTED);
              resolve();
            } else {
              this.setConnection(TelnyxConnectionState.ERROR);
              reject(new TelnyxError(message, code));
            }
          },
        };
        this.pending = pending;
        if (scripted?.kind === 'hold') {
          heldLogins.push(pending);
          // No timer is started; the login waits for `releaseHeldLogin`, a newer login or a
          // logout.
          return;
        }
        schedule(TELNYX_DELAYS.LOGIN_MS, () => {
          if (scripted?.kind === 'fail') return pending.settle(false, scripted.message);
          // Evaluated when the timer fires, so a user refused during the 300 ms wait still fails.
          const valid = config.sipUser !== '' && config.sipPassword !== '' && !rejectedUsers.has(config.sipUser);
          pending.settle(valid);
        });
      });
    }

    async logout(): Promise<void> {
      // A scripted failure rejects after the delay and leaves the connection, the calls and any
      // pending login as they were.
      if (logoutFailures > 0) {
        logoutFailures -= 1;
        await delay(TELNYX_DELAYS.LOGOUT_MS);
        throw new TelnyxError('Logout failed: socket error', 'LOGOUT_FAILED');
      }
      // Runs before the final state is set: settling moves the connection to `ERROR`, and
      // `DISCONNECTED` below must be the last word.
      this.pending?.settle(false, 'Login cancelled by logout', 'LOGIN_CANCELLED');
      for (const call of [...this.currentCalls]) (call as SimCall).setState(TelnyxCallState.ENDED);
      this.connectedBefore = false;
      this.setConnection(TelnyxConnectionState.DISCONNECTED);
      // The state has already changed by now; the delay only holds back the promise.
      await delay(TELNYX_DELAYS.LOGOUT_MS);
    }

    disablePushNotification(): void {
      // As the service does: it takes the request over the live connection only.
      if (this.currentConnectionState === TelnyxConnectionState.CONNECTED) pushRegistered = false;
    }

    async newCall(destination: string, callerNumber?: string): Promise<TelnyxCall> {
      await Promise.resolve();
      if (holdNewCalls > 0) {
        holdNewCalls -= 1;
        // Set up only when released, as a slow service would.
        await new Promise<void>((resolve) => heldNewCalls.push(resolve));
      }
      // Checked after any hold, so a call released once the connection is gone rejects with
      // `NOT_CONNECTED`. Scripted refusals are taken later and are not used up by such an attempt.
      if (this.currentConnectionState !== TelnyxConnectionState.CONNECTED) {
        throw new TelnyxError(`Cannot place a call while ${this.currentConnectionState}`, 'NOT_CONNECTED');
      }
      const failure = newCallFailures.shift();
      if (failure !== undefined) throw new TelnyxError(failure, 'CALL_REFUSED');
      if (!destination) throw new TelnyxError('A destination number is required', 'INVALID_DESTINATION');
      // The destination is also the remote number, because for an outgoing call the other party is
      // the one being dialled.
      const call = new SimCall(this, newId('call'), destination, false, TelnyxCallState.CONNECTING, destination, '');
      call.callerNumber = callerNumber ?? '';
      this.addCall(call);
      schedule(TELNYX_DELAYS.OUTGOING_RING_MS, () => {
        if (call.currentState !== TelnyxCallState.CONNECTING) return;
        call.setState(TelnyxCallState.RINGING);
        // Read when ringing starts, so switching the setting later does not affect this call. When
        // on, the answer comes 500 + 2000 = 2500 ms after placing.
        if (outgoingAutoAnswer) {
          schedule(TELNYX_DELAYS.REMOTE_ANSWER_MS, () => {
            if (call.currentState === TelnyxCallState.RINGING) call.setState(TelnyxCallState.ACTIVE);
          });
        }
      });
      return call;
    }

    async handlePushNotification(payload: TelnyxPushPayload): Promise<void> {
      // Recorded first, so a push that is then refused still appears in `pushesHandled`.
      pushes.push({ ...payload });
      await this.receivePush(payload.metadata, payload.action);
    }

    /** A call push reaches the SDK: connect when needed, then report the call ringing. */
    async receivePush(rawMetadata: unknown, action: string): Promise<void> {
      const metadata = parseMetadata(rawMetadata);
      const callId = typeof metadata?.call_id === 'string' ? metadata.call_id : '';
      if (!callId) throw new TelnyxError('The push carries no call id', 'INVALID_PUSH');
      let entry = serviceCalls.find((c) => c.callId === callId);
      if (!entry) {
        // An id the service does not know gets a new record, so the call can still ring. A missing
        // number is passed as an empty string, which keeps `makeServiceCall` from filling in its
        // default number.
        entry = makeServiceCall({
          callId,
          from: typeof metadata?.caller_number === 'string' ? metadata.caller_number : '',
          callerName: typeof metadata?.caller_name === 'string' ? metadata.caller_name : '',
        });
      }
      // A repeated push for a delivered or ended call resolves quietly.
      if (entry.ended || entry.call) return;
      const lower = String(action ?? '').toLowerCase();
      if (lower === 'answer') entry.answerOnDelivery = true;
      if (REJECT_FAMILY.has(lower)) entry.rejectOnDelivery = true;
      // Connecting for a push involves no credentials and adds no login attempt.
      if (this.currentConnectionState !== TelnyxConnectionState.CONNECTED) {
        this.setConnection(TelnyxConnectionState.CONNECTING);
        await delay(TELNYX_DELAYS.PUSH_CONNECT_MS);
        // Stops if another client was created, or the simulation was reset, during the wait.
        if (this !== current()) return;
        this.setConnection(TelnyxConnectionState.CONNECTED);
      }
      await delay(TELNYX_DELAYS.DELIVERY_MS);
      // `deliver` repeats the checks made above, since the call may have ended or been delivered
      // by another push during the 200 ms.
      deliver(this, entry);
    }

    addCall(call: SimCall): void {
      allCalls.push(call);
      this.calls$.next([...this.currentCalls, call]);
      // The newest call becomes the active one, even while an older call is still running.
      this.activeCall$.next(call);
    }

    callEnded(call: SimCall): void {
      const rest = this.currentCalls.filter((c) => c !== call);
      this.calls$.next(rest);
      // Falls back to the latest remaining call, or null. With calls A and B and B active, ending
      // B makes A active, while ending A leaves the active call untouched.
      if (this.currentActiveCall === call) this.activeCall$.next(rest[rest.length - 1] ?? null);
    }

    drop(): void {
      if (this.currentConnectionState !== TelnyxConnectionState.CONNECTED) return;
      // Calls are dropped before the connection changes. A reconnect restores only the connection,
      // not these calls.
      for (const call of [...this.currentCalls]) (call as SimCall).setState(TelnyxCallState.DROPPED);
      if (this.autoReconnect > 0 && this.connectedBefore) {
        this.setConnection(TelnyxConnectionState.RECONNECTING);
        schedule(TELNYX_DELAYS.RECONNECT_MS, () => {
          // A logout during the wait has moved the state on, and then the reconnect must not
          // happen.
          if (this.currentConnectionState === TelnyxConnectionState.RECONNECTING) {
            this.setConnection(TelnyxConnectionState.CONNECTED);
          }
        });
      } else {
        this.setConnection(TelnyxConnectionState.DISCONNECTED);
      }
    }

    pickUpLaunchPush(): void {
      if (!launchPush || !launchPush.sdkHandles || launchPush.taken) return;
      const push = launchPush;
      // Marked before the timer is set, so a wrapper that mounts again does not handle the same
      // push twice.
      push.taken = true;
      schedule(TELNYX_DELAYS.WRAPPER_PUSH_MS, () => {
        this.receivePush(push.metadata, push.action).catch(() => undefined);
      });
    }
  }

  // Accepts JSON text or a ready object. Broken JSON, and values such as `5` that are not objects,
  // give null, which `receivePush` turns into `INVALID_PUSH`.
  function parseMetadata(raw: unknown): Record<string, unknown> | null {
    let value = raw;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return null;
      }
    }
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  }

  function makeServiceCall(options: TelnyxIncomingCallOptions & { callId?: string }): ServiceCall {
    const entry: ServiceCall = {
      callId: options.callId ?? newId('call'),
      from: options.from ?? '+15550109999',
      callerName: options.callerName ?? '',
      to: options.to ?? '',
      call: null,
      ended: false,
      answerOnDelivery: false,
      rejectOnDelivery: false,
    };
    serviceCalls.push(entry);
    return entry;
  }

  function deliver(client: SimClient, entry: ServiceCall): void {
    if (entry.ended || entry.call || client !== current()) return;
    const call = new SimCall(client, entry.callId, entry.to, true, TelnyxCallState.RINGING, entry.from, entry.callerName);
    // Linked before `addCall` notifies subscribers, so code that runs inside them already finds
    // the call on its record.
    entry.call = call;
    client.addCall(call);
    const autoAnswer = entry.answerOnDelivery || coordinator.shouldAutoAnswer;
    // The flags serve one delivery. They are read just above and cleared here, whichever branch
    // follows.
    coordinator = { isCallFromPush: false, shouldAutoAnswer: false };
    // Tested before the answer, so a rejection wins if both were recorded. The call still rings
    // for 100 ms first.
    if (entry.rejectOnDelivery) {
      schedule(TELNYX_DELAYS.HANGUP_MS, () => call.setState(TelnyxCallState.ENDED));
    } else if (autoAnswer) {
      // Leaves the call ringing for 300 ms, and `answerNow` needs another 300 ms, so it is active
      // 600 ms after delivery.
      schedule(TELNYX_DELAYS.ANSWER_MS, () => call.answerNow());
    }
  }

  // Without an id this picks the newest record that has not been marked ended; with one, it also
  // returns ended records.
  const findEntry = (callId?: string) =>
    callId ? serviceCalls.find((c) => c.callId === callId) : [...serviceCalls].reverse().find((c) => !c.ended);
  const findCall = (callId?: string) =>
    callId
      ? allCalls.find((c) => c.callId === callId)
      : [...allCalls].reverse().find((c) => !isTerminal(c.currentState));

  function TelnyxVoiceApp({ voipClient, enableAutoReconnect, debug, children }: TelnyxVoiceAppProps): ReactNode {
    useEffect(() => {
      // A client of another kind gets its children rendered and nothing else.
      if (!(voipClient instanceof SimClient)) return undefined;
      if (debug) console.debug('[Telnyx] app wrapper mounted');
      if (enableAutoReconnect) voipClient.autoReconnect += 1;
      voipClient.pickUpLaunchPush();
      return () => {
        // Uses the same `enableAutoReconnect` value as the setup above, so the count stays
        // balanced when the property changes.
        if (enableAutoReconnect) voipClient.autoReconnect -= 1;
      };
    }, [voipClient, enableAutoReconnect, debug]);
    return children ?? null;
  }

  const sdk = {
    createClient(options) {
      const client = new SimClient({ ...options });
      clients.push(client);
      return client;
    },
    createCredentialConfig(sipUser, sipPassword, options) {
      return {
        sipUser,
        sipPassword,
        debug: options.debug,
        ...(options.pushNotificationDeviceToken
          ? { pushNotificationDeviceToken: options.pushNotificationDeviceToken }
          : {}),
      };
    },
    // Scripted failures are used up one per question; afterwards the real answer is given again.
    async isLaunchedFromPushNotification() {
      await delay(TELNYX_DELAYS.LAUNCH_QUESTION_MS);
      if (launchQuestionFailures > 0) {
        launchQuestionFailures -= 1;
        throw new TelnyxError('Launch information is not available', 'LAUNCH_INFO_UNAVAILABLE');
      }
      return launchedFromPush;
    },
    isConnectingState(state) {
      // Ignores case, so both the state `CONNECTING` and the raw label `connecting` match.
      return String(state).toUpperCase() === TelnyxCallState.CONNECTING;
    },
    callCoordinator: {
      setIsCallFromPush(value) {
        coordinator.isCallFromPush = value;
      },
      setShouldAutoAnswer(value) {
        coordinator.shouldAutoAnswer = value;
      },
    },
    TelnyxVoiceApp,
  } satisfies TelnyxVoiceSdk;

  const controls = {
    failNextLogin(message = 'Login failed: invalid SIP credentials') {
      loginScript.push({ kind: 'fail', message });
    },
    holdNextLogin() {
      loginScript.push({ kind: 'hold', message: '' });
    },
    releaseHeldLogin(outcome = 'succeed') {
      // Settles the oldest held login. Success here skips the credential and refused-user checks,
      // and with nothing held it does nothing.
      heldLogins[0]?.settle(outcome === 'succeed');
    },
    rejectSipUser(sipUsername) {
      rejectedUsers.add(sipUsername);
    },
    loginAttempts: () => attempts.map((a) => ({ ...a })),
    failNextLogout() {
      logoutFailures += 1;
    },
    connectionState: () => current()?.currentConnectionState ?? null,
    clientCount: () => clients.length,
    dropConnection() {
      current()?.drop();
    },
    ringIncoming(options = {}) {
      const entry = makeServiceCall(options);
      const client = current();
      // The route is chosen when the call is placed. A connected client gets it in 200 ms; a
      // disconnected one with a registration gets a push, taking 200 + 300 + 200 = 700 ms.
      // Otherwise the record stays undelivered.
      if (client?.currentConnectionState === TelnyxConnectionState.CONNECTED) {
        schedule(TELNYX_DELAYS.DELIVERY_MS, () => deliver(client, entry));
      } else if (client && pushRegistered) {
        const metadata = JSON.stringify({ call_id: entry.callId, caller_number: entry.from, caller_name: entry.callerName });
        schedule(TELNYX_DELAYS.DELIVERY_MS, () => {
          client.receivePush(metadata, 'incoming_call').catch(() => undefined);
        });
      }
      return entry.callId;
    },
    remoteHangup(callId) {
      const call = findCall(callId);
      if (call) {
        // `setState` only changes the client's call, so the service record is marked separately.
        // Outgoing calls have no such record.
        call.setState(TelnyxCallState.ENDED);
        const entry = serviceCalls.find((c) => c.callId === call.callId);
        if (entry) entry.ended = true;
        return;
      }
      const entry = findEntry(callId);
      // The call was not delivered yet; marking it ended makes `deliver` skip it, so it does not
      // ring.
      if (entry) entry.ended = true;
    },
    remoteAnswer(callId) {
      const call = findCall(callId);
      // Only outgoing calls can be answered by the remote side.
      if (call && !call.isIncoming && call.currentState === TelnyxCallState.RINGING) call.setState(TelnyxCallState.ACTIVE);
    },
    remoteHold(callId) {
      const call = findCall(callId);
      if (call?.currentState === TelnyxCallState.ACTIVE) call.setState(TelnyxCallState.HELD);
    },
    remoteResume(callId) {
      const call = findCall(callId);
      if (call?.currentState === TelnyxCallState.HELD) call.setState(TelnyxCallState.ACTIVE);
    },
    setOutgoingAutoAnswer(on) {
      outgoingAutoAnswer = on;
    },
    failNextNewCall(message = 'Call refused by the service') {
      newCallFailures.push(message);
    },
    holdNextNewCall() {
      holdNewCalls += 1;
    },
    releaseHeldNewCall() {
      heldNewCalls.shift()?.();
    },
    failNextAnswer(message = 'Answer failed: media error') {
      answerFailures.push(message);
    },
    answerFromNotification(callId) {
      const entry = findEntry(callId);
      if (!entry) return;
      bridge.emitCallAction({ action: 'answer', callId: entry.callId });
      // Goes through `answerNow`, so failures queued by `failNextAnswer` are left for the app's
      // own `answer` calls.
      if (entry.call) entry.call.answerNow();
      else entry.answerOnDelivery = true;
    },
    rejectFromNotification(callId) {
      const entry = findEntry(callId);
      if (!entry) return;
      bridge.emitCallAction({ action: 'reject', callId: entry.callId });
      const call = entry.call;
      if (call) schedule(TELNYX_DELAYS.HANGUP_MS, () => call.setState(TelnyxCallState.ENDED));
      else entry.rejectOnDelivery = true;
    },
    // Prepares the state a launch would find and starts no timer. The call rings only after a
    // wrapper mounts and takes the push, or the app replays it.
    coldStartFromPush(options = {}) {
      const entry = makeServiceCall(options);
      const metadata = JSON.stringify({ call_id: entry.callId, caller_number: entry.from, caller_name: entry.callerName });
      launchedFromPush = true;
      bridge.leavePendingPushAction({ action: 'incoming_call', metadata });
      if (options.action) bridge.leavePendingCallAction({ action: options.action, callId: entry.callId });
      launchPush = {
        metadata,
        action: options.action ?? 'incoming_call',
        sdkHandles: options.sdkHandlesPush ?? true,
        taken: false,
      };
      return entry.callId;
    },
    setLaunchedFromPush(value) {
      launchedFromPush = value;
    },
    failNextLaunchQuestion() {
      launchQuestionFailures += 1;
    },
    pushesHandled: () => pushes.map((p) => ({ ...p })),
    pushEnabled: () => pushRegistered,
    coordinatorFlags: () => ({ ...coordinator }),
    calls: () =>
      allCalls.map((c) => ({
        callId: c.callId,
        state: c.currentState,
        isIncoming: c.isIncoming,
        from: c.isIncoming ? c.remoteNumber : c.callerNumber,
        to: c.destination,
        muted: c.muted,
        digits: c.digits,
      })),
    reset() {
      // Comes first, so no pending timer acts on the emptied state.
      clearTimers();
      for (const call of allCalls) call.stopTimers();
      clients = [];
      allCalls = [];
      serviceCalls = [];
      loginScript = [];
      heldLogins = [];
      rejectedUsers = new Set();
      attempts = [];
      pushRegistered = false;
      launchedFromPush = false;
      launchQuestionFailures = 0;
      launchPush = null;
      coordinator = { isCallFromPush: false, shouldAutoAnswer: false };
      outgoingAutoAnswer = true;
      newCallFailures = [];
      holdNewCalls = 0;
      heldNewCalls = [];
      answerFailures = [];
      logoutFailures = 0;
      pushes = [];
    },
  } satisfies TelnyxControls;

  // Widened to the interface, so optional arguments stay optional for callers.
  const typedControls: TelnyxControls = controls;
  return { sdk, controls: typedControls };
}
