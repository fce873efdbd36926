/*
 * Drives the CallAnswer screen through whole outgoing calls against simulated Twilio and Telnyx
 * services and a local API. Two clocks are in play: `open` renders in real time and then fakes the
 * timers, after which `advance` moves the screen's clock while `until` waits in real time for
 * server replies. Simulator settings such as a held connect or a seeded refusal must therefore be
 * made before the step they affect, mostly before `open`. Assertions read the status text, the
 * current route, the analytics events and the calls the simulators recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVoipProvider } from '../../core/voipService';
import '../../platform/alert';
import '../../platform/analytics';
import '../../platform/audioRoute';
import '../../platform/backButton';
import '../../platform/persona';
import { deviceSimulator } from '../../platform/simulator';
import { telnyxVoice } from '../../platform/telnyx';
import type { TwilioCall } from '../../platform/twilio';
import { act, fireEvent, screen } from '../../test/render';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { CallService } from '../services/CallService';
import { CallAnswer } from './CallAnswer';

const api = useSignedInLocalApi();
const sim = deviceSimulator;
// Kept before any test fakes the clock: replies from the local server are waited for in real time
// while the screen's own clock stands still.
const realSetTimeout = globalThis.setTimeout;

const TELNYX_NUMBER = '+15550100001';
const TWILIO_NUMBER = '+447700900002';
const CALLEE = '+15550104567';

/**
 * Bound to the real Date before it is faked, so the deadline in `until` still arrives while the
 * screen's clock stands still.
 */
const realNow = Date.now.bind(Date);

/** Waits in real time for `check` to pass, while the screen's own clock stands still. */
async function until(check: () => void, limitMs = 8000): Promise<void> {
  const deadline = realNow() + limitMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Past the limit the latest failure of `check` is rethrown, so the test reports the actual
      // mismatch instead of a bare timeout.
      if (realNow() > deadline) throw error;
    }
    // The real pause runs inside act so that state updates caused by a reply arriving in those 10
    // ms are applied before the next check.
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
  }
}

const advance = (ms: number) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, so a timer set by a resolved
    // promise can still fire within the same advance.
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * getByTestId throws when the element is absent; the keypad test relies on this to show that the
 * status is hidden.
 */
const status = () => screen.getByTestId('call-answer-status').textContent;
const tap = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Other analytics events are filtered out, so the expected lists fix the order of the call events
 * alone.
 */
const events = () => sim.analytics.eventNames().filter((name) => name.startsWith('call_'));

/**
 * Renders the screen on the real clock, then fakes the clock before the token request leaves, so
 * every later step of the call runs only as far as the test moves time.
 */
async function open(params: object) {
  // A test may open the screen more than once, as the End and back loop does, and the round before
  // has left the clock faked.
  vi.useRealTimers();
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Bound before the spy takes its place; otherwise the mock would call itself instead of
  // requesting a token.
  const createCallToken = CallService.createCallToken.bind(CallService);
  vi.spyOn(CallService, 'createCallToken').mockImplementation(async (args) => {
    await gate;
    return createCallToken(args);
  });
  const view = await renderScreen(CallAnswer, { name: 'CallAnswer', params });
  // Only the listed functions are faked. Other scheduling, such as setImmediate and microtasks,
  // stays real, so the local server can still answer while the screen's time stands still.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  release();
  return { ...view, route: () => view.currentRoute()?.name };
}

/** The Twilio calls the screen places, each with its disconnect watched. */
function watchTwilioCalls(): TwilioCall[] {
  // The spy sees the screen's calls only if the screen gets this same voice object, so this must
  // run before `open`, and again once the voice object has been released.
  const voice = CallService.getTwilioVoice({ numberSource: 'twilio' });
  if (!voice) throw new Error('no voice object');
  const connect = voice.connect.bind(voice);
  const placed: TwilioCall[] = [];
  vi.spyOn(voice, 'connect').mockImplementation(async (token, options) => {
    const call = await connect(token, options);
    // The spy records without replacing, so disconnect still ends the simulated call. A call joins
    // `placed` only when connect resolves; while a connect is held, the list stays empty.
    vi.spyOn(call, 'disconnect');
    placed.push(call);
    return call;
  });
  return placed;
}

/**
 * Must run before `open`, while the clock is real. A Telnyx call placed without this login ends in
 * "ConnectFailure", as a test below shows.
 */
async function connectTelnyxClient() {
  const client = CallService.getTelnyxVoipClient();
  await client.login(telnyxVoice.createCredentialConfig('qvuseralice', 'pw', { debug: false }));
}

beforeEach(async () => {
  sim.twilio.reset();
  sim.telnyx.reset();
  sim.audioRoute.reset();
  sim.alert.reset();
  sim.persona.reset();
  sim.analytics.clear();
  CallService.releaseTwilioVoice();
  await CallService.releaseTelnyxClient();
  // The Twilio tests also run under this app provider, so it is their numberSource that takes them
  // to Twilio. The provider tests set their own.
  setVoipProvider('telnyx');
  // Besides silencing warnings, this turns console.warn into a spy whose recorded calls the token
  // test reads.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CallAnswer on Twilio', () => {
  it('places the call with the token, counts it, and leaves 1000 ms after the other side hangs up', async () => {
    const placed = watchTwilioCalls();
    const view = await open({
      fromNumber: TWILIO_NUMBER,
      toNumber: CALLEE,
      numberSource: 'twilio',
    });
    expect(status()).toBe('Connecting');
    expect(screen.getByTestId('call-answer-from').textContent).toBe(TWILIO_NUMBER);
    expect(screen.getByTestId('call-answer-to').textContent).toBe(CALLEE);

    await until(() => expect(placed).toHaveLength(1));
    expect(sim.twilio.calls()[0].params).toEqual({
      To: CALLEE,
      From: TWILIO_NUMBER,
      recipientType: 'number',
    });
    await advance(400);
    expect(status()).toBe('Ringing');
    // At 1900 ms the call is connected and shows 0:01, and at 2900 ms it still shows 0:01. Whole
    // elapsed seconds could not be 1 at both points, so the first reading stands for less than a
    // second. Another 60 s gives 1:01.
    await advance(1500);
    expect(status()).toBe('0:01');
    await advance(1000);
    expect(status()).toBe('0:01');
    await advance(60_000);
    expect(status()).toBe('1:01');

    act(() => sim.twilio.remoteHangup());
    expect(status()).toBe('Disconnected');
    // Checking at 999 ms and again 1 ms later pins the delay to exactly 1000 ms; a single check
    // after a longer wait would accept any shorter delay.
    await advance(999);
    expect(view.route()).toBe('CallAnswer');
    await advance(1);
    expect(view.route()).toBe('Main');
    // The other side ended the call, so the screen has nothing left to disconnect.
    expect(placed[0].disconnect).not.toHaveBeenCalled();
    expect(events()).toEqual(['call_connecting', 'call_connected', 'call_ended']);

    // The token never reaches the console.
    const printed = [console.log, console.error, console.warn].flatMap((spy) =>
      vi.mocked(spy).mock.calls.map((args) => args.map(String).join(' ')),
    );
    // Shows that the token request was logged at all; without this, the empty result below would
    // also pass if nothing had been printed.
    expect(printed.some((line) => line.includes('/v2/calls/call-token'))).toBe(true);
    expect(printed.filter((line) => line.includes('local-twilio-outgoing'))).toEqual([]);
  });

  it('gives up a connect after 45000 ms with an alert at once, and hangs up the call if it comes later', async () => {
    sim.twilio.holdNextConnect();
    const placed = watchTwilioCalls();
    await open({ fromNumber: TWILIO_NUMBER, toNumber: CALLEE, numberSource: 'twilio' });
    const voice = CallService.getTwilioVoice({ numberSource: 'twilio' });
    await until(() => expect(voice?.connect).toHaveBeenCalled());

    // 44999 ms leaves the attempt running without an alert, and 1 ms more reaches the 45000 ms
    // limit.
    await advance(44_999);
    expect(status()).toBe('Connecting');
    expect(sim.alert.current()).toBeNull();
    await advance(1);
    expect(status()).toBe('ConnectFailure');
    expect(sim.alert.current()?.title).toBe(
      'Error Code: Unknown\nMessage: Voice.connect timed out after 45000ms',
    );
    expect(events()).toEqual(['call_connecting', 'call_failed']);

    // The late call reaches `placed` only now. Its single disconnect shows that a call arriving
    // after the timeout is not left open, and the status must not leave the failure it already
    // shows.
    await act(async () => sim.twilio.releaseHeldConnect());
    await until(() => expect(placed).toHaveLength(1));
    expect(placed[0].disconnect).toHaveBeenCalledTimes(1);
    expect(status()).toBe('ConnectFailure');
  });

  it('shows the refusal of the SDK in the alert, with its code', async () => {
    sim.twilio.failNextConnect('Connection error: the call could not be placed');
    await open({ fromNumber: TWILIO_NUMBER, toNumber: CALLEE, numberSource: 'twilio' });
    await until(() => expect(status()).toBe('ConnectFailure'));
    // This error carries a code, so the title shows 31000, whereas the timeout in the test above
    // shows "Unknown".
    expect(sim.alert.current()?.title).toBe(
      'Error Code: 31000\nMessage: Connection error: the call could not be placed',
    );
  });

  it('ends a running call with End or back: disconnect, "Disconnected" from the report, Main 1000 ms later', async () => {
    for (const how of ['end', 'back'] as const) {
      sim.analytics.clear();
      const placed = watchTwilioCalls();
      const view = await open({
        fromNumber: TWILIO_NUMBER,
        toNumber: CALLEE,
        numberSource: 'twilio',
      });
      await until(() => expect(placed).toHaveLength(1));
      await advance(1900);
      expect(status()).toBe('0:01');

      if (how === 'end') await tap('call-end');
      else act(() => void sim.backButton.press());
      expect(placed[0].disconnect).toHaveBeenCalledTimes(1);
      // The delay counts from the press, not from the "Disconnected" report: 100 + 899 + 1 = 1000
      // ms.
      await advance(100);
      expect(status()).toBe('Disconnected');
      await advance(899);
      expect(view.route()).toBe('CallAnswer');
      await advance(1);
      expect(view.route()).toBe('Main');
      expect(events()).toEqual(['call_connecting', 'call_connected', 'call_ended']);
      // The next round needs a clean start: the old screen goes, the voice object is released and
      // its spies are restored, so that watchTwilioCalls wraps a fresh one.
      view.unmount();
      CallService.releaseTwilioVoice();
      vi.restoreAllMocks();
    }
  });

  it('places no call when End came before the token, and still returns to Main after 1000 ms', async () => {
    const placed = watchTwilioCalls();
    const view = await open({
      fromNumber: TWILIO_NUMBER,
      toNumber: CALLEE,
      numberSource: 'twilio',
    });
    const token = vi.mocked(CallService.createCallToken);
    await tap('call-end');
    await until(() => expect(token).toHaveBeenCalled());
    // Waits until the token has really been delivered; otherwise the empty call list below could
    // merely mean that the screen was still waiting for it. This wait takes real time, so the 1000
    // ms since End have not begun to pass.
    await act(async () => {
      await token.mock.results[0].value;
    });
    await advance(999);
    expect(view.route()).toBe('CallAnswer');
    await advance(1);
    expect(view.route()).toBe('Main');
    expect(placed).toEqual([]);
    expect(sim.twilio.calls()).toEqual([]);
  });

  it('keeps the typed line to 35 characters, sending tones only while connected', async () => {
    const placed = watchTwilioCalls();
    await open({ fromNumber: TWILIO_NUMBER, toNumber: CALLEE, numberSource: 'twilio' });
    await tap('call-keypad');
    // Traced through: "1" is typed before there is a call and "2" while it rings, so both show on
    // the line but send no tone. The 40 "#" come once connected and all are sent, yet the line has
    // room for 33 more, 2 + 33 = 35. One delete then leaves 34.
    await tap('keypad-button-1');
    await until(() => expect(placed).toHaveLength(1));
    await advance(400);
    await tap('keypad-button-2');
    // The function itself is passed, so the missing status element throws inside the assertion:
    // the open keypad takes the place of the status.
    expect(status).toThrow();
    await tap('call-keypad-hide');
    expect(status()).toBe('Ringing');
    await tap('call-keypad');
    await advance(1500);
    for (let i = 0; i < 40; i += 1) await tap('keypad-button-#');
    await advance(0);
    expect(screen.getByTestId('call-typed-line').textContent).toBe(`12${'#'.repeat(33)}`);
    expect(sim.twilio.calls()[0].digits).toBe('#'.repeat(40));
    await tap('call-keypad-delete');
    expect(screen.getByTestId('call-typed-line').textContent).toBe(`12${'#'.repeat(32)}`);
  });

  it('mutes before the call, the call starting muted, and lets one speaker switch run at a time', async () => {
    const placed = watchTwilioCalls();
    await open({ fromNumber: TWILIO_NUMBER, toNumber: CALLEE, numberSource: 'twilio' });
    await tap('call-mute');
    expect(screen.getByTestId('call-mute').getAttribute('aria-checked')).toBe('true');

    // The second tap falls within the first switch and must be ignored; had it counted, the sound
    // would be back on the earpiece. After 50 ms the switch is done, and the next tap works again.
    await tap('call-speaker');
    await tap('call-speaker');
    await advance(50);
    expect(sim.twilio.selectedAudioDevice()).toBe('speaker');
    expect(screen.getByTestId('call-speaker').getAttribute('aria-checked')).toBe('true');
    await tap('call-speaker');
    await advance(50);
    expect(sim.twilio.selectedAudioDevice()).toBe('earpiece');

    await until(() => expect(placed).toHaveLength(1));
    // Advancing by 0 moves no time but lets pending promise callbacks and timers already due run,
    // so the mute chosen earlier reaches the new call.
    await advance(0);
    // The mark on the screen is what the microphone does.
    expect(sim.twilio.calls()[0].muted).toBe(true);
    await tap('call-mute');
    await advance(0);
    expect(sim.twilio.calls()[0].muted).toBe(false);
    expect(screen.getByTestId('call-mute').getAttribute('aria-checked')).toBe('false');
  });
});

describe('CallAnswer on Telnyx', () => {
  it('restarts the count when a held call is resumed, and ends on the other side hanging up', async () => {
    await connectTelnyxClient();
    const view = await open({
      fromNumber: TELNYX_NUMBER,
      toNumber: CALLEE,
      numberSource: 'telnyx',
    });
    await until(() => expect(sim.telnyx.calls()).toHaveLength(1));
    expect(sim.telnyx.calls()[0]).toMatchObject({ from: TELNYX_NUMBER, to: CALLEE });
    await advance(500);
    expect(status()).toBe('Ringing');
    // Connected at 500 + 2000 = 2500 ms, the call reads 0:05 after 5000 ms more. One second after
    // the resume it reads 0:01 rather than 0:06, because the count starts afresh.
    await advance(2000);
    await advance(5000);
    expect(status()).toBe('0:05');
    act(() => sim.telnyx.remoteHold());
    expect(status()).toBe('OnHold');
    act(() => sim.telnyx.remoteResume());
    await advance(1000);
    expect(status()).toBe('0:01');

    act(() => sim.telnyx.remoteHangup());
    expect(status()).toBe('Disconnected');
    await advance(1000);
    expect(view.route()).toBe('Main');
    // The Telnyx call reports nothing of its own.
    expect(events()).toEqual(['call_connecting']);
  });

  it('hangs up on End without showing "Disconnected", and returns 1000 ms later', async () => {
    await connectTelnyxClient();
    const view = await open({
      fromNumber: TELNYX_NUMBER,
      toNumber: CALLEE,
      numberSource: 'telnyx',
    });
    await until(() => expect(sim.telnyx.calls()).toHaveLength(1));
    await advance(2500);
    await tap('call-mute');
    await tap('call-keypad');
    await tap('keypad-button-5');
    await advance(20);
    expect(sim.telnyx.calls()[0]).toMatchObject({ muted: true, digits: '5' });
    await tap('call-keypad-hide');
    await tap('call-speaker');
    await advance(50);
    expect(sim.audioRoute.isSpeakerOn()).toBe(true);

    await tap('call-end');
    await advance(100);
    expect(sim.telnyx.calls()[0].state).toBe('ENDED');
    // The service already has the call as ENDED, yet the status keeps its last count. On Twilio,
    // End brings up "Disconnected" at this point.
    expect(status()).toBe('0:01');
    await advance(899);
    expect(view.route()).toBe('CallAnswer');
    await advance(1);
    expect(view.route()).toBe('Main');
  });

  it('hangs up a call that the service sets up only after End', async () => {
    await connectTelnyxClient();
    // Holding the new call opens the gap in which End finds no call to hang up. The call that
    // appears on release must then be ended by the screen.
    sim.telnyx.holdNextNewCall();
    const newCall = vi.spyOn(CallService.getTelnyxVoipClient(), 'newCall');
    await open({ fromNumber: TELNYX_NUMBER, toNumber: CALLEE, numberSource: 'telnyx' });
    await until(() => expect(newCall).toHaveBeenCalled());
    await tap('call-end');
    await act(async () => sim.telnyx.releaseHeldNewCall());
    await until(() => expect(sim.telnyx.calls()).toHaveLength(1));
    await advance(100);
    expect(sim.telnyx.calls()[0].state).toBe('ENDED');
  });

  it('says "ConnectFailure" when the client is not connected, and End sends nothing', async () => {
    // No login comes before this, and beforeEach has released the client, so the call cannot be
    // placed.
    const view = await open({
      fromNumber: TELNYX_NUMBER,
      toNumber: CALLEE,
      numberSource: 'telnyx',
    });
    await until(() => expect(status()).toBe('ConnectFailure'));
    await tap('call-end');
    await advance(1000);
    expect(view.route()).toBe('Main');
    expect(sim.telnyx.calls()).toEqual([]);
  });
});

describe('CallAnswer holds its call', () => {
  it.each(['telnyx', 'twilio'] as const)(
    'a %s call whose screen is removed by a reset (a notification tap, a 401, a sign-out) is ended',
    async (provider) => {
      if (provider === 'telnyx') await connectTelnyxClient();
      const placed = provider === 'twilio' ? watchTwilioCalls() : [];
      const view = await open({
        fromNumber: provider === 'telnyx' ? TELNYX_NUMBER : TWILIO_NUMBER,
        toNumber: CALLEE,
        numberSource: provider,
      });
      // Just one of the two simulators is used in each run, so the sum waits for the call
      // whichever provider is under test.
      await until(() => expect(sim.telnyx.calls().length + sim.twilio.calls().length).toBe(1));
      // Long enough for either service to connect: Twilio calls here are running by 1900 ms,
      // Telnyx calls by 2500 ms.
      await advance(2500);
      // The reset removes the screen without End or back being pressed, so the call can only be
      // ended by the screen's own removal.
      act(() => view.navigationRef.reset({ index: 0, routes: [{ name: 'Splash' }] }));
      await advance(200);
      if (provider === 'telnyx') expect(sim.telnyx.calls()[0].state).toBe('ENDED');
      else expect(placed[0].disconnect).toHaveBeenCalledTimes(1);
    },
  );

  it('mutes a Telnyx call placed after Mute was pressed', async () => {
    await connectTelnyxClient();
    await open({ fromNumber: TELNYX_NUMBER, toNumber: CALLEE, numberSource: 'telnyx' });
    await tap('call-mute');
    await until(() => expect(sim.telnyx.calls()).toHaveLength(1));
    await advance(0);
    expect(sim.telnyx.calls()[0].muted).toBe(true);
  });

  it('ends the call on a tap of the word "End" under the button', async () => {
    await connectTelnyxClient();
    const view = await open({ fromNumber: TELNYX_NUMBER, toNumber: CALLEE, numberSource: 'telnyx' });
    await until(() => expect(sim.telnyx.calls()).toHaveLength(1));
    // The click lands on the label, not on the element with the test id `call-end` that the other
    // tests press.
    await act(() => void fireEvent.click(screen.getByText('End')));
    await advance(1000);
    expect(sim.telnyx.calls()[0].state).toBe('ENDED');
    expect(view.route()).toBe('Main');
  });
});

describe('CallAnswer provider', () => {
  // Case and surrounding spaces in the source do not matter, and " My-Twilio " shows that the name
  // may be part of a longer text. A source naming neither provider, empty or "plivo", falls back
  // to the app's provider.
  it.each([
    ['a Twilio source under the Telnyx app', 'telnyx', ' My-Twilio ', 'twilio'],
    ['" TELNYX " under the Twilio app', 'twilio', ' TELNYX ', 'telnyx'],
    ['an empty source under the Twilio app', 'twilio', '', 'twilio'],
    ['an unknown source under the Telnyx app', 'telnyx', 'plivo', 'telnyx'],
  ])('%s calls through %s', async (_case, app, numberSource, expected) => {
    setVoipProvider(app);
    if (expected === 'telnyx') await connectTelnyxClient();
    await open({ fromNumber: TELNYX_NUMBER, toNumber: CALLEE, numberSource });
    await until(() => expect(sim.twilio.calls().length + sim.telnyx.calls().length).toBe(1));
    // The two counts add up to 1, so checking Twilio's alone also settles Telnyx's.
    expect(sim.twilio.calls()).toHaveLength(expected === 'twilio' ? 1 : 0);
  });
});

describe('CallAnswer refusals', () => {
  // The refusal is stored for the signed-in user and must be in place before `open`, which lets
  // the token request go.
  const refuse = (body: object) =>
    api.current.seed({ callTokenRefusals: { 'user-alice': { status: 403, body } } });

  // Codes and values are matched exactly. The number 2 opens the verified notice, while the string
  // '2' opens the general limit notice. Likewise 'verificatioinnprogress' opens a notice, but
  // 'verificationinprogress' in the next table counts as unknown.
  it.each([
    [{ code: 'callbanned' }, 'call-banned-modal'],
    [{ code: 'suspended' }, 'suspended-modal'],
    [{ code: 'ratelimit', verificationStatus: 2 }, 'call-limit-verified-modal'],
    [{ code: 'ratelimit', verificationStatus: '2' }, 'call-limit-reached-modal'],
    [{ code: 'verificatioinnprogress' }, 'call-limit-reached-modal'],
    [{ code: 'incomingneed' }, 'has-verified-modal'],
    [{ code: 'idrequired' }, 'uk-id-required-modal'],
  ])('%j opens %s and places no call', async (body, notice) => {
    await refuse(body);
    await open({ fromNumber: TWILIO_NUMBER, toNumber: CALLEE, numberSource: 'twilio' });
    await until(() => expect(screen.getByTestId(notice)).toBeTruthy());
    // Behind the notice the screen no longer claims to be connecting a call it will never place.
    expect(status()).toBe('ConnectFailure');
    expect(events()).toEqual(['call_connecting', 'call_failed']);
    expect(sim.twilio.calls()).toEqual([]);
  });

  it.each([
    ['an unknown code', { status: 403, body: { code: 'verificationinprogress' } }],
    ['a server error', { status: 500, body: { message: 'Internal error' } }],
    ['an empty token', { status: 200, body: { token: '' } }],
  ])('shows "ConnectFailure" without a notice on %s', async (_case, reply) => {
    // A 200 reply with an empty token is handled like a refusal without a known code: the call
    // fails and no dialog opens.
    await api.current.program('GET', '/v2/calls/call-token', [reply]);
    await open({ fromNumber: TWILIO_NUMBER, toNumber: CALLEE, numberSource: 'twilio' });
    await until(() => expect(status()).toBe('ConnectFailure'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events()).toEqual(['call_connecting', 'call_failed']);
  });

  it('leads the daily limit notice to the support form', async () => {
    await refuse({ code: 'ratelimit', verificationStatus: 1, message: 'Daily limit' });
    const view = await open({
      fromNumber: TWILIO_NUMBER,
      toNumber: CALLEE,
      numberSource: 'twilio',
    });
    await until(() => expect(screen.getByTestId('call-limit-reached-modal')).toBeTruthy());
    await tap('call-limit-reached-modal-ok');
    await advance(100);
    expect(view.route()).toBe('Menu');
    expect(view.currentRoute()?.params).toEqual({ showSupportModal: true });
  });

  it('sends the UK identity notice to Home 100 ms after Verify', async () => {
    await refuse({ code: 'idrequired' });
    const view = await open({
      fromNumber: TWILIO_NUMBER,
      toNumber: CALLEE,
      numberSource: 'twilio',
    });
    await until(() => expect(screen.getByTestId('uk-id-required-modal')).toBeTruthy());
    await tap('uk-id-required-modal-verify');
    // 99 ms and then 1 ms more pin the move to Home at exactly 100 ms after Verify.
    await advance(99);
    expect(view.route()).toBe('CallAnswer');
    await advance(1);
    expect(view.route()).toBe('Main');
    expect(view.currentRoute()?.params).toEqual({ screen: 'Home' });
  });
});
