import { beforeEach, describe, expect, it, vi } from 'vitest';

// The messaging package keeps the handlers it is given; the Twilio package's voice object takes
// the messages handed to it.
const fake = vi.hoisted(() => ({
  handlers: {} as Record<'background' | 'foreground', (message: { data?: unknown }) => Promise<void>>,
  handleFirebaseMessage: null as unknown as ReturnType<typeof vi.fn<(message: Record<string, string>) => Promise<boolean>>>,
  voices: 0,
}));
vi.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ app: 'default' }),
  getToken: async () => 'fcm-token',
  registerDeviceForRemoteMessages: async () => undefined,
  setBackgroundMessageHandler: (_messaging: unknown, handler: (typeof fake.handlers)['background']) => {
    fake.handlers.background = handler;
  },
  onMessage: (_messaging: unknown, handler: (typeof fake.handlers)['foreground']) => {
    fake.handlers.foreground = handler;
    return () => undefined;
  },
}));
vi.mock('@twilio/voice-react-native-sdk', async () => {
  const { EventEmitter } = await import('node:events');
  class Voice extends EventEmitter {
    handleFirebaseMessage = (message: Record<string, string>) => fake.handleFirebaseMessage(message);
    constructor() {
      super();
      fake.voices += 1;
    }
  }
  return { Voice };
});

fake.handleFirebaseMessage = vi.fn(async () => true);
await import('./index.native');
const { twilioVoice } = await import('../twilio/index.native');

const callMessage = {
  twi_message_type: 'twilio.voice.call',
  twi_call_sid: 'CA11',
  twi_from: '+15550101234',
  twi_to: 'client:user-1',
};

beforeEach(() => {
  fake.handleFirebaseMessage.mockReset();
  fake.handleFirebaseMessage.mockResolvedValue(true);
});

describe('Android Firebase messages', () => {
  it.each(['background', 'foreground'] as const)(
    'a Twilio call message received in the %s goes to the Twilio library, on the voice object the app uses',
    async (where) => {
      twilioVoice.createVoice();
      await fake.handlers[where]({ data: callMessage });
      expect(fake.handleFirebaseMessage).toHaveBeenCalledWith(callMessage);
      twilioVoice.createVoice();
      expect(fake.voices).toBe(1);
    },
  );

  it('a cancellation goes the same way, without values that are not text', async () => {
    await fake.handlers.background({
      data: { twi_message_type: 'twilio.voice.cancel', twi_call_sid: 'CA11', extra: { nested: true } },
    });
    expect(fake.handleFirebaseMessage).toHaveBeenCalledWith({ twi_message_type: 'twilio.voice.cancel', twi_call_sid: 'CA11' });
  });

  it.each([
    ['a Telnyx call push', { data: { metadata: '{"call_id":"c"}', message: 'Incoming call' } }],
    ['a notification message', { data: { custom: '{"i":"n-1"}' } }],
    ['a message without data', {}],
    ['another kind named like a Twilio field', { data: { twi_message_type: 42 } }],
  ])('%s does not reach the Twilio library', async (_case, message) => {
    await fake.handlers.background(message);
    expect(fake.handleFirebaseMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses the message', () => fake.handleFirebaseMessage.mockResolvedValue(false)],
    ['fails', () => fake.handleFirebaseMessage.mockRejectedValue(new Error('Embedded firebase messaging enabled'))],
  ])('when the library %s the handler still settles, with a warning', async (_case, arrange) => {
    arrange();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(fake.handlers.foreground({ data: callMessage })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
