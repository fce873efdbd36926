import {
  Voice,
  type AudioDevice,
  type Call,
  type CallInvite,
} from '@twilio/voice-react-native-sdk';
import type {
  TwilioAudioDevice,
  TwilioCall,
  TwilioCallInvite,
  TwilioCallStateValue,
  TwilioCallInviteStateValue,
  TwilioVoice,
  TwilioVoiceError,
  TwilioVoiceSdk,
} from './types';

export * from './common';

type Listener = (...args: never[]) => void;
type Emitter = {
  on(event: string, listener: Listener): unknown;
  off(event: string, listener: Listener): unknown;
};

/** The package's failure, with the numeric code the app tells apart (0 when it gives none). */
export function toVoiceError(error: unknown): TwilioVoiceError {
  const source = (error ?? {}) as { message?: unknown; code?: unknown; description?: unknown };
  const message = typeof source.message === 'string' ? source.message : 'Voice failure';
  return Object.assign(new Error(message), {
    name: 'TwilioVoiceError',
    code: typeof source.code === 'number' ? source.code : 0,
    description: typeof source.description === 'string' ? source.description : message,
  });
}

/**
 * Passes an emitter's events through `translate`, which turns the package's arguments into the
 * app's; each listener of the app is remembered so `off` removes the very function given to `on`.
 */
function events(emitter: Emitter, translate: (event: string, args: unknown[]) => unknown[]) {
  const wrappers = new Map<string, Map<Listener, Listener>>();
  return {
    on(event: string, listener: Listener) {
      const byListener = wrappers.get(event) ?? new Map<Listener, Listener>();
      wrappers.set(event, byListener);
      if (byListener.has(listener)) return;
      const wrapper = ((...args: unknown[]) =>
        (listener as (...values: unknown[]) => void)(...translate(event, args))) as Listener;
      byListener.set(listener, wrapper);
      emitter.on(event, wrapper);
    },
    off(event: string, listener: Listener) {
      const wrapper = wrappers.get(event)?.get(listener);
      if (!wrapper) return;
      wrappers.get(event)?.delete(listener);
      emitter.off(event, wrapper);
    },
    removeAll(event?: string) {
      for (const [name, byListener] of wrappers) {
        if (event !== undefined && name !== event) continue;
        for (const wrapper of byListener.values()) emitter.off(name, wrapper);
        byListener.clear();
      }
    },
  };
}

const errorArgs = (args: unknown[]) =>
  args.map((arg) => (arg === undefined ? undefined : toVoiceError(arg)));

// One wrapper per call, so the call an invite hands over and the one in the call list are the same.
const calls = new WeakMap<Call, TwilioCall>();

export function wrapCall(call: Call): TwilioCall {
  const known = calls.get(call);
  if (known) return known;
  const relay = events(call as unknown as Emitter, (event, args) =>
    event === 'connectFailure' || event === 'reconnecting' || event === 'disconnected'
      ? errorArgs(args)
      : args,
  );
  const wrapped: TwilioCall = {
    getSid: () => call.getSid(),
    getFrom: () => call.getFrom(),
    getTo: () => call.getTo(),
    getState: () => call.getState() as string as TwilioCallStateValue,
    isMuted: () => call.isMuted() === true,
    mute: (muted) => call.mute(muted),
    sendDigits: (digits) => call.sendDigits(digits),
    disconnect: () => call.disconnect(),
    on: (event, listener) => relay.on(event, listener as Listener),
    off: (event, listener) => relay.off(event, listener as Listener),
  } satisfies TwilioCall;
  calls.set(call, wrapped);
  return wrapped;
}

export function wrapInvite(invite: CallInvite): TwilioCallInvite {
  const relay = events(invite as unknown as Emitter, (event, args) => {
    if (event === 'accepted') return [wrapCall(args[0] as Call)];
    if (event === 'cancelled') return errorArgs(args);
    return args;
  });
  return {
    getCallSid: () => invite.getCallSid(),
    getFrom: () => invite.getFrom(),
    getTo: () => invite.getTo(),
    getState: () => invite.getState() as string as TwilioCallInviteStateValue,
    accept: async () => wrapCall(await invite.accept()),
    reject: () => invite.reject(),
    on: (event, listener) => relay.on(event, listener as Listener),
    off: (event, listener) => relay.off(event, listener as Listener),
  } satisfies TwilioCallInvite;
}

const wrapDevice = (device: AudioDevice): TwilioAudioDevice => ({
  type: device.type as string as TwilioAudioDevice['type'],
  name: device.name,
  uuid: device.uuid,
  select: () => device.select(),
});

export function wrapVoice(voice: Voice): TwilioVoice {
  const relay = events(voice as unknown as Emitter, (event, args) => {
    if (event === 'callInvite') return [wrapInvite(args[0] as CallInvite)];
    if (event === 'error') return errorArgs(args);
    return args;
  });
  return {
    register: (accessToken) => voice.register(accessToken),
    unregister: (accessToken) => voice.unregister(accessToken),
    async connect(accessToken, options) {
      return wrapCall(await voice.connect(accessToken, options));
    },
    async getCalls() {
      const list = await voice.getCalls();
      const bySid = new Map<string, TwilioCall>();
      for (const call of list.values()) {
        const sid = call.getSid();
        if (sid) bySid.set(sid, wrapCall(call));
      }
      return bySid;
    },
    async getAudioDevices() {
      const { audioDevices, selectedDevice } = await voice.getAudioDevices();
      return {
        audioDevices: audioDevices.map(wrapDevice),
        selectedDevice: selectedDevice ? wrapDevice(selectedDevice) : undefined,
      };
    },
    on: (event, listener) => relay.on(event, listener as Listener),
    off: (event, listener) => relay.off(event, listener as Listener),
    removeAllListeners: (event) => relay.removeAll(event),
  } satisfies TwilioVoice;
}

// One package voice object for the process: each voice object of the app is a new set of listeners
// on it, and call messages from the app's messaging handler reach the library through it.
let packageVoice: Voice | null = null;
const sharedVoice = (): Voice => (packageVoice ??= new Voice());

/** The Twilio voice SDK. */
export const twilioVoice: TwilioVoiceSdk = {
  createVoice: () => wrapVoice(sharedVoice()),
} satisfies TwilioVoiceSdk;

/** Twilio's call messages are Firebase data messages that name their kind in this field. */
export function isTwilioCallMessage(data: unknown): data is Record<string, string> {
  if (data === null || typeof data !== 'object') return false;
  const kind = (data as Record<string, unknown>).twi_message_type;
  return typeof kind === 'string' && kind.startsWith('twilio.voice.');
}

/**
 * Hands a Twilio call message that the app's Firebase messaging handler received to the Twilio
 * library, which raises the call invite (or its cancellation) as its own receiver would. True when
 * the library took it.
 */
export async function handleTwilioCallMessage(data: Record<string, string>): Promise<boolean> {
  // The library reads every value as text.
  const message = Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return sharedVoice().handleFirebaseMessage(message);
}
