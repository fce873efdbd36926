/*
 * Runs the Android voice wrapper against event-emitter fakes of the package's voice, call and
 * invite. The tests subscribe and call through the wrapped `voice`, then emit on `native` below it
 * to see what reaches the app after translation. The wrapper creates its package voice once, so
 * `native` is the same object in every test while `voice` is new each time, and listeners left by
 * earlier tests stay attached.
 */
import { EventEmitter } from 'node:events';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Small stand-ins of the package's voice, invite and call objects: event emitters with the calls
// the app makes.
const fake = vi.hoisted(() => ({ voices: [] as unknown[] }));
// Vitest lifts this factory above the imports, so it loads its own EventEmitter and reaches `fake`
// through vi.hoisted.
vi.mock('@twilio/voice-react-native-sdk', async () => {
  const { EventEmitter: Base } = await import('node:events');
  class Voice extends Base {
    register = vi.fn(async () => undefined);
    unregister = vi.fn(async () => undefined);
    connect = vi.fn();
    getCalls = vi.fn(async () => new Map());
    getAudioDevices = vi.fn();
    constructor() {
      super();
      fake.voices.push(this);
    }
  }
  return { Voice };
});

const { twilioVoice } = await import('./index.native');

class FakeCall extends EventEmitter {
  constructor(private readonly sid: string) {
    super();
  }
  getSid = () => this.sid;
  getFrom = () => '+15550100';
  getTo = () => 'client:me';
  getState = () => 'connected';
  /**
   * The package may not know the mute state yet; the wrapper must turn undefined into false, which
   * the invite test checks.
   */
  isMuted = () => undefined;
  mute = vi.fn(async (muted: boolean) => muted);
  sendDigits = vi.fn(async () => undefined);
  disconnect = vi.fn(async () => undefined);
}

class FakeInvite extends EventEmitter {
  constructor(readonly call: FakeCall) {
    super();
  }
  getCallSid = () => this.call.getSid();
  getFrom = () => '+15550100';
  getTo = () => 'client:me';
  getState = () => 'pending';
  accept = vi.fn(async () => this.call);
  reject = vi.fn(async () => undefined);
}

const packageError = (message: string, code: number) =>
  Object.assign(new Error(message), { code, description: `${message} (more)` });

let voice: ReturnType<typeof twilioVoice.createVoice>;
let native: EventEmitter & {
  register: ReturnType<typeof vi.fn>;
  getCalls: ReturnType<typeof vi.fn>;
};

beforeEach(() => {
  voice = twilioVoice.createVoice();
  // Must follow createVoice, since the first call constructs the package voice. Later calls reuse
  // it, so the list keeps a single entry.
  native = fake.voices.at(-1) as typeof native;
});

describe('Android Twilio voice', () => {
  it('registers with the access token and tells of the registration', async () => {
    const registered = vi.fn();
    voice.on('registered', registered);
    await voice.register('access-token');
    expect(native.register).toHaveBeenCalledWith('access-token');
    native.emit('registered');
    expect(registered).toHaveBeenCalledTimes(1);
  });

  it('hands the app an invite whose accepted call is the one in the call list', async () => {
    const call = new FakeCall('CA1');
    const onInvite = vi.fn();
    voice.on('callInvite', onInvite);
    const nativeInvite = new FakeInvite(call);
    native.emit('callInvite', nativeInvite);
    const invite = onInvite.mock.calls[0][0];
    expect(invite.getCallSid()).toBe('CA1');
    const onAccepted = vi.fn();
    invite.on('accepted', onAccepted);
    const accepted = await invite.accept();
    // The package keys its list by its own uuid; the wrapper keys it again by call SID, so
    // 'uuid-1' becomes 'CA1'. The answer is given once because the shared fake outlives this test.
    native.getCalls.mockResolvedValueOnce(new Map([['uuid-1', call]]));
    const list = await voice.getCalls();
    expect(list.get('CA1')).toBe(accepted);
    // The event carries the raw call, yet the listener must get the same wrapper that accept()
    // returned, since wrappers are cached per call.
    nativeInvite.emit('accepted', call);
    expect(onAccepted).toHaveBeenCalledWith(accepted);
    expect(accepted.isMuted()).toBe(false);
  });

  it('gives call failures as voice errors with their code', () => {
    const call = new FakeCall('CA2');
    const invite = new FakeInvite(call);
    const onInvite = vi.fn();
    voice.on('callInvite', onInvite);
    native.emit('callInvite', invite);
    const cancelled = vi.fn();
    onInvite.mock.calls[0][0].on('cancelled', cancelled);
    invite.emit('cancelled', packageError('Call cancelled', 31008));
    expect(cancelled.mock.calls[0][0]).toMatchObject({ message: 'Call cancelled', code: 31008 });

    const onError = vi.fn();
    voice.on('error', onError);
    // A plain object without a description: the wrapper has to build a real Error and fall back to
    // the message for the description.
    native.emit('error', { message: 'Token expired', code: 20104 });
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 20104, description: 'Token expired' });
  });

  it('stops telling a listener that was taken off, on the call and on the voice', async () => {
    const call = new FakeCall('CA3');
    (native as unknown as { connect: ReturnType<typeof vi.fn> }).connect.mockResolvedValue(call);
    const wrapped = await voice.connect('access-token', { params: { To: '+15550199' } });
    const disconnected = vi.fn();
    wrapped.on('disconnected', disconnected);
    call.emit('disconnected');
    wrapped.off('disconnected', disconnected);
    // The second emit would raise the count to 2 if `off` failed to find the relay function that
    // was registered in the listener's place.
    call.emit('disconnected');
    expect(disconnected).toHaveBeenCalledTimes(1);
    // A disconnect without an error must arrive with no arguments, not with a made-up voice error.
    expect(disconnected).toHaveBeenCalledWith();

    const registered = vi.fn();
    voice.on('registered', registered);
    // Takes off only the listeners added through this voice object; those of other voice objects
    // on the shared package voice remain.
    voice.removeAllListeners();
    native.emit('registered');
    expect(registered).not.toHaveBeenCalled();
  });
});
