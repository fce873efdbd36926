/*
 * Builds a simulator whose sdk and controls close over the same variables: what a test scripts
 * through the controls is what the SDK objects meet on their next operation. An incoming call
 * starts as an invite, is delivered to the voice objects after a delay, and becomes a call with
 * the same sid once answered. An outgoing call is created by connect and then rings and is
 * answered on timers. State changes of calls pass through one guard, so a late timer cannot revive
 * a call that has ended.
 */
import { createSimTimers } from '../simTimers';
import { EventSource } from './emitter';
import {
  TwilioCallEvent,
  TwilioCallInviteEvent,
  TwilioCallInviteState,
  TwilioCallState,
  TwilioVoiceEvent,
  type TwilioAudioDevice,
  type TwilioAudioDeviceType,
  type TwilioCall,
  type TwilioCallInvite,
  type TwilioCallInviteListeners,
  type TwilioCallInviteStateValue,
  type TwilioCallListeners,
  type TwilioCallStateValue,
  type TwilioConnectOptions,
  type TwilioControls,
  type TwilioVoice,
  type TwilioVoiceError,
  type TwilioVoiceListeners,
  type TwilioVoiceSdk,
} from './types';

// An in-memory Twilio voice service and SDK. Registration, invites and calls move on timers, so
// tests drive them with fake timers; the device's calls and registration outlive voice objects,
// as they do on a phone.

export const TWILIO_DELAYS = {
  REGISTER_MS: 200,
  DELIVERY_MS: 150,
  ACCEPT_MS: 200,
  REJECT_MS: 100,
  CONNECT_MS: 300,
  OUTGOING_RING_MS: 400,
  REMOTE_ANSWER_MS: 1500,
  DISCONNECT_MS: 100,
  RECONNECT_MS: 1000,
  DEVICE_SELECT_MS: 50,
} as const;

/**
 * Casts a plain Error and fills in the extra fields, so instanceof Error holds and callers can
 * branch on the code. The description repeats the message unless one is given.
 */
export function makeTwilioError(code: number, message: string, description = message): TwilioVoiceError {
  const error = new Error(message) as TwilioVoiceError;
  error.name = 'TwilioVoiceError';
  error.code = code;
  error.description = description;
  return error;
}

const INVALID_TOKEN = 20101;
const GENERIC_ERROR = 31000;
const INVITE_NOT_PENDING = 31603;

export function createSimulatedTwilio() {
  const { schedule, delay, clearAll: clearTimers } = createSimTimers();
  let sequence = 0;
  let voices: SimVoice[] = [];
  // Ended calls and settled invites stay in these arrays until reset, so the controls can still
  // report them; lookups therefore filter by state.
  let calls: SimCall[] = [];
  let invites: SimInvite[] = [];
  let tokens: string[] = [];
  let unregistered: string[] = [];
  // Failure queues are first in, first out, and an operation takes one entry: two queued messages
  // fail the next two attempts, and the third proceeds.
  let registerFailures: string[] = [];
  // One queue holds all three kinds, so outcomes apply to connects in the order they were
  // scripted: a fail followed by a hold makes the first connect reject and the second wait.
  let connectScript: { kind: 'fail' | 'hold' | 'failAfterStart'; message: string }[] = [];
  let acceptFailures: string[] = [];
  let rejectFailures: string[] = [];
  let heldConnects: (() => void)[] = [];
  let outgoingAutoAnswer = true;
  let deviceTypes: TwilioAudioDeviceType[] = ['earpiece', 'speaker'];
  let selected: TwilioAudioDeviceType | null = 'earpiece';

  // The counter part keeps sids distinct even if the random parts coincide: the 26th sid starts
  // with CA00001a.
  const newSid = () => {
    sequence += 1;
    return `CA${sequence.toString(16).padStart(6, '0')}${Math.random().toString(16).slice(2, 12)}`;
  };
  const liveCalls = () => calls.filter((c) => c.getState() !== TwilioCallState.Disconnected);

  // A call adds itself to the shared list when constructed, so creating one is enough to make it
  // visible to getCalls and the controls. The methods that change state emit only when move
  // reports a real change.
  class SimCall extends EventSource<TwilioCallListeners> implements TwilioCall {
    private state: TwilioCallStateValue;
    muted = false;
    digits = '';

    constructor(
      readonly sid: string,
      readonly direction: 'incoming' | 'outgoing',
      readonly from: string,
      readonly to: string,
      initial: TwilioCallStateValue,
      readonly params: Record<string, string> = {},
    ) {
      super();
      this.state = initial;
      calls.push(this);
    }

    getSid() {
      return this.sid;
    }
    getFrom() {
      return this.from;
    }
    getTo() {
      return this.to;
    }
    getState() {
      return this.state;
    }
    isMuted() {
      return this.muted;
    }

    async mute(muted: boolean): Promise<boolean> {
      // Yields once before the state check, so a call that ends in the same synchronous run as
      // this request still makes it reject.
      await Promise.resolve();
      if (this.state === TwilioCallState.Disconnected) throw makeTwilioError(GENERIC_ERROR, 'Call has ended');
      this.muted = muted;
      return muted;
    }

    async sendDigits(digits: string): Promise<void> {
      await Promise.resolve();
      if (this.state !== TwilioCallState.Connected) throw makeTwilioError(GENERIC_ERROR, 'Call is not connected');
      // Appends, so separate key presses build one string: 1, then 2#, is reported as 12#.
      this.digits += String(digits);
    }

    async disconnect(): Promise<void> {
      if (this.state === TwilioCallState.Disconnected) return;
      await delay(TWILIO_DELAYS.DISCONNECT_MS);
      // If the other side hangs up during the 100 ms, end finds the call already disconnected and
      // emits no second event.
      this.end();
    }

    /**
     * Disconnected is final, and moving to the current state is no change; both return false.
     * Callers must emit only on true. The order of the other states is not checked here, so
     * callers that need a particular starting state test it themselves.
     */
    move(state: TwilioCallStateValue): boolean {
      if (this.state === TwilioCallState.Disconnected || this.state === state) return false;
      this.state = state;
      return true;
    }

    connect(): void {
      if (this.move(TwilioCallState.Connected)) this.events.emit(TwilioCallEvent.Connected);
    }

    end(error?: TwilioVoiceError): void {
      if (this.move(TwilioCallState.Disconnected)) this.events.emit(TwilioCallEvent.Disconnected, error);
    }

    /**
     * Ends in the same state as end but reports connectFailure instead of disconnected, so a
     * listener gets one or the other for a call, not both.
     */
    failToConnect(error: TwilioVoiceError): void {
      if (this.move(TwilioCallState.Disconnected)) this.events.emit(TwilioCallEvent.ConnectFailure, error);
    }
  }

  class SimInvite extends EventSource<TwilioCallInviteListeners> implements TwilioCallInvite {
    state: TwilioCallInviteStateValue = TwilioCallInviteState.Pending;

    constructor(
      readonly callSid: string,
      readonly from: string,
      readonly to: string,
    ) {
      super();
      invites.push(this);
    }

    getCallSid() {
      return this.callSid;
    }
    getFrom() {
      return this.from;
    }
    getTo() {
      return this.to;
    }
    getState() {
      return this.state;
    }

    /** The invite is answered, by the app or by the notification. */
    answer(): SimCall {
      // The state is set and the call created before the event goes out, so a listener sees an
      // accepted invite and a call it can already find in getCalls. It does not check for a
      // pending invite; callers do that first.
      this.state = TwilioCallInviteState.Accepted;
      const call = new SimCall(this.callSid, 'incoming', this.from, this.to, TwilioCallState.Connecting);
      // If the call ends within these 300 ms, connect changes nothing and emits nothing.
      schedule(TWILIO_DELAYS.CONNECT_MS, () => call.connect());
      this.events.emit(TwilioCallInviteEvent.Accepted, call);
      return call;
    }

    decline(): void {
      this.state = TwilioCallInviteState.Rejected;
      this.events.emit(TwilioCallInviteEvent.Rejected);
    }

    accept(): Promise<TwilioCall> {
      return this.settle(TWILIO_DELAYS.ACCEPT_MS, () => acceptFailures.shift(), () => this.answer());
    }

    reject(): Promise<void> {
      return this.settle(TWILIO_DELAYS.REJECT_MS, () => rejectFailures.shift(), () => this.decline());
    }

    /** After the SDK's delay: a scripted failure, else the answer while the invite still waits. */
    private async settle<T>(ms: number, nextFailure: () => string | undefined, act: () => T): Promise<T> {
      await delay(ms);
      // The queue is read after the delay, so a failure scripted while the request is under way
      // still applies. The failure leaves the invite pending: a failed accept can be followed by
      // one that succeeds.
      const failure = nextFailure();
      if (failure !== undefined) throw makeTwilioError(GENERIC_ERROR, failure);
      // Checked after the delay because the invite may have changed meanwhile: accept at 0 ms and
      // a cancel at 100 ms give a rejection with 31603 at 200 ms.
      if (this.state !== TwilioCallInviteState.Pending) {
        throw makeTwilioError(INVITE_NOT_PENDING, `Call invite is ${this.state}`);
      }
      return act();
    }
  }

  class SimVoice extends EventSource<TwilioVoiceListeners> implements TwilioVoice {

    async register(accessToken: string): Promise<void> {
      await delay(TWILIO_DELAYS.REGISTER_MS);
      // A queued failure is used up even when the token is blank, and takes precedence over the
      // token error.
      const failure = registerFailures.shift();
      const error =
        failure !== undefined
          ? makeTwilioError(GENERIC_ERROR, failure)
          : !accessToken || !accessToken.trim()
            ? makeTwilioError(INVALID_TOKEN, 'Invalid access token')
            : null;
      if (error) {
        // The failure is reported twice, as an event and as the rejection. The event goes only to
        // the voice that registered, although the stored tokens are shared by all voices.
        this.events.emit(TwilioVoiceEvent.Error, error);
        throw error;
      }
      tokens.push(accessToken);
      this.events.emit(TwilioVoiceEvent.Registered);
    }

    async unregister(accessToken: string): Promise<void> {
      await delay(TWILIO_DELAYS.REGISTER_MS);
      // Unlike register, a bad token here only rejects; no error event is emitted and the
      // registration stays.
      if (!accessToken || !accessToken.trim()) throw makeTwilioError(INVALID_TOKEN, 'Invalid access token');
      // The registration belongs to the identity, not to one token: any valid token ends it.
      unregistered.push(accessToken);
      tokens = [];
    }

    async connect(accessToken: string, options: TwilioConnectOptions = {}): Promise<TwilioCall> {
      // The script entry is taken one microtask after the call, so an outcome queued synchronously
      // right after connect still applies to it.
      await Promise.resolve();
      const scripted = connectScript.shift();
      if (scripted?.kind === 'hold') {
        // Settles only when released; then it places the call as an ordinary connect would.
        await new Promise<void>((resolve) => heldConnects.push(resolve));
      }
      // Both refusals come before the call is constructed, so a rejected connect leaves no entry
      // in the calls. A held connect passes the token check only after its release.
      if (scripted?.kind === 'fail') throw makeTwilioError(GENERIC_ERROR, scripted.message);
      if (!accessToken || !accessToken.trim()) throw makeTwilioError(INVALID_TOKEN, 'Invalid access token');
      // Copied so that later changes to the caller's object do not alter the recorded call.
      const params = { ...(options.params ?? {}) };
      const call = new SimCall(
        newSid(),
        'outgoing',
        params.From ?? options.contactHandle ?? '',
        params.To ?? '',
        TwilioCallState.Connecting,
        params,
      );
      // The call is returned while still connecting, which gives the app 400 ms to attach
      // listeners before it rings or, if so scripted, fails.
      schedule(TWILIO_DELAYS.OUTGOING_RING_MS, () => {
        if (scripted?.kind === 'failAfterStart') {
          call.failToConnect(makeTwilioError(GENERIC_ERROR, scripted.message));
          return;
        }
        // Skips the ring, and with it the automatic answer, when the call was ended before this
        // timer fired.
        if (!call.move(TwilioCallState.Ringing)) return;
        call.events.emit(TwilioCallEvent.Ringing);
        // Read when the call rings, not when it is placed, so the setting can still be changed
        // during the first 400 ms.
        if (outgoingAutoAnswer) {
          schedule(TWILIO_DELAYS.REMOTE_ANSWER_MS, () => {
            // The call may have been answered by the controls or ended during the 1500 ms. Without
            // this test, one answered early and now reconnecting would be connected too soon.
            if (call.getState() === TwilioCallState.Ringing) call.connect();
          });
        }
      });
      return call;
    }

    async getCalls(): Promise<ReadonlyMap<string, TwilioCall>> {
      await Promise.resolve();
      // Includes calls in any state but disconnected, so connecting and ringing ones appear as
      // well.
      return new Map(liveCalls().map((c) => [c.sid, c as TwilioCall]));
    }

    async getAudioDevices(): Promise<{ audioDevices: TwilioAudioDevice[]; selectedDevice?: TwilioAudioDevice }> {
      await Promise.resolve();
      const audioDevices = deviceTypes.map((type, i) => ({
        type,
        name: type === 'earpiece' ? 'Phone' : type === 'speaker' ? 'Speaker' : 'Headset',
        uuid: `audio-${i}-${type}`,
        async select() {
          await delay(TWILIO_DELAYS.DEVICE_SELECT_MS);
          // Tests the list as it stands after the delay; a device removed during those 50 ms is
          // refused and the earlier selection is kept.
          if (!deviceTypes.includes(type)) throw makeTwilioError(GENERIC_ERROR, `Audio device ${type} is gone`);
          selected = type;
        },
      }));
      const selectedDevice = audioDevices.find((d) => d.type === selected);
      // With nothing selected the key is left out rather than set to undefined.
      return selectedDevice ? { audioDevices, selectedDevice } : { audioDevices };
    }

    removeAllListeners(event?: keyof TwilioVoiceListeners): void {
      this.events.removeAll(event);
    }
  }

  // With a sid, finds that invite only if it is still pending; without one, the newest pending
  // invite. The array is copied first because reverse works in place and would disturb the stored
  // order.
  const pendingInvite = (sid?: string) =>
    sid
      ? invites.find((i) => i.callSid === sid && i.state === TwilioCallInviteState.Pending)
      : [...invites].reverse().find((i) => i.state === TwilioCallInviteState.Pending);
  // Without a sid this is the most recently created call that has not ended, whatever its state.
  const liveCall = (sid?: string) => (sid ? liveCalls().find((c) => c.sid === sid) : liveCalls().at(-1));

  const sdk = {
    createVoice() {
      const voice = new SimVoice();
      voices.push(voice);
      return voice;
    },
  } satisfies TwilioVoiceSdk;

  const controls = {
    failNextRegister(message = 'Registration failed: the push credential was refused') {
      registerFailures.push(message);
    },
    isRegistered: () => tokens.length > 0,
    registeredTokens: () => [...tokens],
    unregisteredTokens: () => [...unregistered],
    failNextConnect(message = 'Connection error: the call could not be placed') {
      connectScript.push({ kind: 'fail', message });
    },
    holdNextConnect() {
      connectScript.push({ kind: 'hold', message: '' });
    },
    releaseHeldConnect() {
      // Releases in the order the connects were held, and does nothing when none is waiting.
      heldConnects.shift()?.();
    },
    failNextCallAfterStart(message = 'Call failed: the number could not be reached') {
      connectScript.push({ kind: 'failAfterStart', message });
    },
    setOutgoingAutoAnswer(on) {
      outgoingAutoAnswer = on;
    },
    remoteAnswer(callSid) {
      const call = liveCall(callSid);
      // Does nothing unless the chosen call is ringing; with no sid, an older ringing call is not
      // looked for.
      if (call?.getState() === TwilioCallState.Ringing) call.connect();
    },
    remoteHangup(callSid) {
      liveCall(callSid)?.end();
    },
    networkGlitch(callSid) {
      const call = liveCall(callSid);
      if (!call || !call.move(TwilioCallState.Reconnecting)) return;
      call.events.emit(TwilioCallEvent.Reconnecting, makeTwilioError(53405, 'Media connection failed'));
      schedule(TWILIO_DELAYS.RECONNECT_MS, () => {
        // A call hung up during the second of reconnecting stays ended, and no reconnected event
        // follows.
        if (call.move(TwilioCallState.Connected)) call.events.emit(TwilioCallEvent.Reconnected);
      });
    },
    ringIncoming(options = {}) {
      if (tokens.length === 0) return null;
      // The invite exists from this moment, so it can be cancelled or answered by sid before the
      // app hears of it.
      const invite = new SimInvite(options.callSid ?? newSid(), options.from ?? '+15550108888', options.to ?? '');
      schedule(TWILIO_DELAYS.DELIVERY_MS, () => {
        if (invite.state !== TwilioCallInviteState.Pending) return;
        // The list is read at delivery, so a voice created during the 150 ms is told too. All
        // voices receive the same invite object.
        for (const voice of voices) voice.events.emit(TwilioVoiceEvent.CallInvite, invite);
      });
      return invite.callSid;
    },
    cancelIncoming(callSid) {
      const invite = pendingInvite(callSid);
      if (!invite) return;
      invite.state = TwilioCallInviteState.Cancelled;
      invite.events.emit(TwilioCallInviteEvent.Cancelled);
    },
    answerFromNotification(callSid) {
      pendingInvite(callSid)?.answer();
    },
    rejectFromNotification(callSid) {
      pendingInvite(callSid)?.decline();
    },
    startWithCallInProgress(options = {}) {
      // The call is born connected and emits nothing, so the app can learn of it only through
      // getCalls. No registration is needed.
      const call = new SimCall(
        options.callSid ?? newSid(),
        'incoming',
        options.from ?? '+15550108888',
        options.to ?? '',
        TwilioCallState.Connected,
      );
      return call.sid;
    },
    failNextAccept(message = 'Accept failed: media error') {
      acceptFailures.push(message);
    },
    failNextReject(message = 'Reject failed: signalling error') {
      rejectFailures.push(message);
    },
    setAudioDevices(types) {
      deviceTypes = [...types];
      // Keeps the selection when it is still offered; otherwise falls back to the first device, or
      // to null for an empty list.
      if (selected && !deviceTypes.includes(selected)) selected = deviceTypes[0] ?? null;
    },
    selectedAudioDevice: () => selected,
    calls: () =>
      calls.map((c) => ({
        sid: c.sid,
        direction: c.direction,
        from: c.from,
        to: c.to,
        state: c.getState(),
        muted: c.muted,
        digits: c.digits,
        params: { ...c.params },
      })),
    invites: () => invites.map((i) => ({ callSid: i.callSid, from: i.from, to: i.to, state: i.state })),
    listenerCount: () => voices.reduce((sum, v) => sum + v.events.count(), 0),
    // Voices made earlier drop out of the list and get no further invites, so create a new one
    // afterwards. Connects still held lose their release and stay unsettled. The sid counter is
    // kept, so new sids do not repeat old ones.
    reset() {
      clearTimers();
      voices = [];
      calls = [];
      invites = [];
      tokens = [];
      unregistered = [];
      registerFailures = [];
      connectScript = [];
      acceptFailures = [];
      rejectFailures = [];
      heldConnects = [];
      outgoingAutoAnswer = true;
      deviceTypes = ['earpiece', 'speaker'];
      selected = 'earpiece';
    },
  } satisfies TwilioControls;

  // Widened to the interface, so optional arguments stay optional for callers.
  const typedControls: TwilioControls = controls;
  return { sdk, controls: typedControls };
}
