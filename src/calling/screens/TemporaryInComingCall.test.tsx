/*
 * Checks the answered-call screen against simulated Telnyx and Twilio phones and a local signed-in
 * API. A rendering test first makes a live call through telnyxCall or twilioCall, mounts the
 * screen with that call in its route params, then steps a fake clock and reads the outcome from
 * the page, the simulator or the list of opened routes. The simulators, CallService and
 * localStorage outlive a single test, so the setup before each one brings them to a known start.
 * The call has to exist before the screen mounts, because the screen's effects read its state at
 * once.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { setVoipProvider } from '../../core/voipService';
import '../../platform/audioRoute';
import '../../platform/backButton';
import { deviceSimulator } from '../../platform/simulator';
import { telnyxVoice, type TelnyxCall, type TelnyxVoipClient } from '../../platform/telnyx';
import type { TwilioCall } from '../../platform/twilio';
import { makeNumber, SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { settleFakeTimers, untilFake } from '../../test/settleFakeTimers';
import { useSignedInLocalApi } from '../../test/signedIn';
import { CallService } from '../services/CallService';
import { callerLineFor, callStatusText, TWILIO_END_POLL_MS } from './TemporaryInComingCall';
import { TemporaryInComingCall } from './TemporaryInComingCall';

const api = useSignedInLocalApi();
const sim = () => deviceSimulator;
/**
 * Steps the fake clock inside act, so React has applied its state changes before the next
 * assertion. The async form also lets promise callbacks run, which is what the calls with 0 ms are
 * for.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const text = (id: string) => screen.getByTestId(id).textContent;
const OWN = '+15550200001';

function NameProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Mounts the screen under the answered-call route, beside a plain Main that it can leave for. The
 * returned `opened` array keeps growing while the test goes on, so it is read after the steps that
 * navigate.
 */
async function open(params: object) {
  const view = await settleFakeTimers(
    renderScreen(TemporaryInComingCall, {
      name: ScreenNames.INCOMING_CALL_ANSWER,
      params,
      routes: { [ScreenNames.MAIN]: NameProbe },
    }),
  );
  const opened: string[] = [];
  // Attached after the first render, so the list starts empty. An action without a name in its
  // payload, such as a reset, adds nothing, while leaving for Main twice would show as two
  // entries.
  view.navigationRef.addListener('__unsafe_action__', (event) => {
    const action = event.data.action as { type: string; payload?: { name?: string } };
    if (action.payload?.name) opened.push(action.payload.name);
  });
  return { ...view, opened };
}

let client: TelnyxVoipClient;

/** An incoming Telnyx call, answered: ACTIVE unless `answered` is false (then CONNECTING). */
async function telnyxCall(answered = true): Promise<TelnyxCall> {
  setVoipProvider('telnyx');
  client = telnyxVoice.createClient({ enableAppStateManagement: true, debug: false });
  // Timers are fake, so nothing that waits on one moves by itself. The login is therefore started
  // without awaiting it and the clock is stepped: 300 ms for the login, 200 ms for the ring, and
  // 300 ms more for the answer to turn the call ACTIVE.
  void client.login(telnyxVoice.createCredentialConfig('u', 'p', { debug: false }));
  await advance(300);
  sim().telnyx.ringIncoming({ from: '+15550104567' });
  await advance(200);
  const call = client.currentActiveCall as TelnyxCall;
  await act(() => call.answer());
  if (answered) await advance(300);
  return call;
}

const telnyxParams = (call: TelnyxCall) => ({
  activeCall: call,
  voipSource: 'telnyx',
  fromNumber: '+15550104567',
  incomingFromNumber: '+15550104567',
});

beforeEach(async () => {
  // Timers and Date are replaced together so that durations agree with the stepped clock.
  // Scheduling functions not in this list, and promise callbacks, stay real and settle without a
  // step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  sim().telnyx.reset();
  sim().twilio.reset();
  sim().audioRoute.reset();
  CallService.releaseTwilioVoice();
  // With a stored number the screen goes straight to the contacts of that number. Tests about the
  // number list remove this key first, otherwise the list would not be consulted.
  window.localStorage.setItem('lastSelectedNumber', OWN);
  await api.current.seed({ numbers: { [SEED_USER_ID]: [makeNumber({ number: OWN })] } });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('status line and caller line', () => {
  // "connecting" hides the time even with 75 seconds counted, while a null status still shows it.
  // The last row has 3725 seconds, which reads 62:05 because minutes run past 59 instead of
  // turning into hours.
  it.each([
    ['connecting', 75, 'Connecting...'],
    [null, 0, '0:00'],
    ['connected', 9, '0:09'],
    ['connected', 60, '1:00'],
    ['connected', 62 * 60 + 5, '62:05'],
  ] as const)('%s at %i s reads %s', (status, seconds, expected) => {
    expect(callStatusText(status, seconds)).toBe(expected);
  });

  // Both sides are compared by digits alone, so "+1 555-010-4567" and "1 (555) 010 4567" each
  // become 15550104567 and match. An empty surname still leaves the joining space, hence "Maria "
  // with a blank at the end. "client:alice" has no digits and must not match the contact whose
  // number is empty.
  it.each([
    ['+15550104567', [{ contactName: 'Maria', contactSurname: 'Lopez', contactNumber: '+1 555-010-4567' }], 'Maria Lopez'],
    ['+15550104567', [{ contactName: 'Maria', contactSurname: '', contactNumber: '1 (555) 010 4567' }], 'Maria '],
    ['+15550104567', [{ contactName: 'Maria', contactNumber: '+15550109999' }], '+15550104567'],
    ['client:alice', [{ contactName: 'Nobody', contactNumber: '' }], 'client:alice'],
  ])('caller %s with %j reads %j', (from, contacts, expected) => {
    expect(callerLineFor(from, contacts)).toBe(expected);
  });

  it('names the caller from the server contacts of the active own number', async () => {
    await api.current.seed({
      contacts: { [SEED_USER_ID]: { [OWN]: [{ _id: 'c1', contactName: 'Maria', contactSurname: 'Lopez', contactNumber: '+1 555 010 4567' }] } },
    });
    await open(telnyxParams(await telnyxCall()));
    await untilFake(() => expect(text('incoming-answer-caller')).toBe('Maria Lopez'));
    const requests = await api.current.requests();
    // The exact one-element list proves two things: the contacts were fetched once, and for the
    // own number rather than the caller's. The leading plus sign has to be percent-encoded in the
    // raw path.
    expect(requests.filter((r) => r.path.endsWith('/contacts')).map((r) => r.rawPath)).toEqual([
      `/v2/users/${encodeURIComponent(OWN)}/contacts`,
    ]);
  });

  // Without a stored number the screen falls back to the fetched list and takes its first entry,
  // here `other`. No contact is seeded for that number, so the caller line ends up as the number
  // received.
  it('takes the first own number when none is active, and keeps it as the active one', async () => {
    window.localStorage.removeItem('lastSelectedNumber');
    const other = '+15550200002';
    await api.current.seed({ numbers: { [SEED_USER_ID]: [makeNumber({ number: other }), makeNumber({ number: OWN })] } });
    await open(telnyxParams(await telnyxCall()));
    await untilFake(() => expect(window.localStorage.getItem('lastSelectedNumber')).toBe(other));
    await untilFake(async () =>
      expect((await api.current.requests()).some((r) => r.rawPath === `/v2/users/${encodeURIComponent(other)}/contacts`)).toBe(true),
    );
    await untilFake(() => expect(text('incoming-answer-caller')).toBe('+15550104567'));
  });

  it('leaves the caller line empty without any own number', async () => {
    window.localStorage.removeItem('lastSelectedNumber');
    await api.current.seed({ numbers: { [SEED_USER_ID]: [] } });
    await open(telnyxParams(await telnyxCall()));
    await untilFake(async () =>
      expect((await api.current.requests()).some((r) => r.path === '/v2/users/registered-numbers')).toBe(true),
    );
    // The number list has been requested by now. Two more seconds give a late contact lookup time
    // to fill the line, so the empty text means that none was made and not that it was read too
    // early.
    await advance(2000);
    expect(text('incoming-answer-caller')).toBe('');
  });
});

describe('Telnyx call', () => {
  it('follows the call duration and leaves for Main once when End also brings the call its own end', async () => {
    const call = await telnyxCall();
    const view = await open(telnyxParams(call));
    await advance(3000);
    expect(text('incoming-answer-status')).toBe('0:03');
    // End marks the call as ended before hanging up, so the ENDED state that the hangup brings
    // through the stream finds the mark set and does not navigate again.
    await act(async () => screen.getByTestId('incoming-answer-end').click());
    await advance(500);
    expect(sim().telnyx.calls()[0].state).toBe('ENDED');
    expect(view.opened).toEqual([ScreenNames.MAIN]);
    expect(view.currentRoute()?.name).toBe(ScreenNames.MAIN);
  });

  // "HANGUP" in capitals also covers the lower-casing of raw labels before they are looked up.
  it.each(['rejected', 'HANGUP'])('ends on a raw "%s" event alone, as on ENDED', async (label) => {
    const call = await telnyxCall();
    const view = await open(telnyxParams(call));
    // Only the raw call says so; the call's state stream still reads ACTIVE.
    act(() => (call.telnyxCall as unknown as { emit(label: string): void }).emit(label));
    await advance(0);
    expect(call.currentState).toBe('ACTIVE');
    expect(view.opened).toEqual([ScreenNames.MAIN]);
    // The state stream now reports the same end a second time. The list of opened routes must stay
    // at one entry.
    sim().telnyx.remoteHangup();
    await advance(0);
    expect(view.opened).toEqual([ScreenNames.MAIN]);
  });

  // The first plus is pressed while the call is still connecting, so it is typed but not sent.
  // After 300 ms the call is active and the next plus and the 5 go out: the line reads "++5" and
  // the tones "+5". Hiding and reopening the keypad keeps the typed line, so one delete leaves
  // "++".
  it('sends a key as a tone only once connected', async () => {
    const call = await telnyxCall(false);
    await open(telnyxParams(call));
    expect(text('incoming-answer-status')).toBe('Connecting...');
    await act(async () => screen.getByTestId('incoming-answer-keypad-button').click());
    await act(async () => screen.getByTestId('keypad-button-+').click());
    await advance(300);
    await act(async () => screen.getByTestId('keypad-button-+').click());
    await act(async () => screen.getByTestId('keypad-button-5').click());
    await advance(100);
    expect(text('call-typed-line')).toBe('++5');
    expect(sim().telnyx.calls()[0].digits).toBe('+5');
    await act(async () => screen.getByTestId('call-keypad-hide').click());
    await act(async () => screen.getByTestId('incoming-answer-keypad-button').click());
    await act(async () => screen.getByTestId('call-keypad-delete').click());
    expect(text('call-typed-line')).toBe('++');
  });

  it('turns the loudspeaker on through the audio route', async () => {
    await open(telnyxParams(await telnyxCall()));
    await act(async () => screen.getByTestId('incoming-answer-speaker').click());
    await advance(50);
    expect(sim().audioRoute.requests()).toEqual([true]);
    expect(screen.getByTestId('incoming-answer-speaker').getAttribute('aria-checked')).toBe('true');
  });

  // The mark is read twice: right after the tap, when the switch has not been confirmed, and after
  // the refusal. It must be off both times, since it follows the audio and not the tap.
  it('shows the loudspeaker on only once the audio route has switched, and off when it failed', async () => {
    await open(telnyxParams(await telnyxCall()));
    sim().audioRoute.failNext();
    await act(async () => screen.getByTestId('incoming-answer-speaker').click());
    expect(screen.getByTestId('incoming-answer-speaker').getAttribute('aria-checked')).toBe('false');
    await advance(50);
    expect(sim().audioRoute.isSpeakerOn()).toBe(false);
    expect(screen.getByTestId('incoming-answer-speaker').getAttribute('aria-checked')).toBe('false');
  });

  it('ends the call on the hardware back button', async () => {
    const call = await telnyxCall();
    const view = await open(telnyxParams(call));
    act(() => void sim().backButton.press());
    await advance(200);
    expect(call.currentState).toBe('ENDED');
    expect(view.opened).toEqual([ScreenNames.MAIN]);
  });
});

describe('Twilio call', () => {
  // Starts the simulated phone with a call already running and fetches the call object by its sid,
  // so the screen opens without having heard a connected event.
  async function twilioCall(): Promise<TwilioCall> {
    setVoipProvider('twilio');
    const sid = sim().twilio.startWithCallInProgress({ from: '+15550104567' });
    const calls = await CallService.voice.getCalls();
    return calls.get(sid)!;
  }

  it('counts from 0:00 for a call already connected, and a second opening with the same call restarts nothing', async () => {
    const call = await twilioCall();
    const view = await open({ acceptedCall: call, fromNumber: '+15550104567' });
    expect(text('incoming-answer-status')).toBe('0:00');
    await advance(3000);
    expect(text('incoming-answer-status')).toBe('0:03');
    // The params are new but hold the same call object, so the effect that owns the counter does
    // not run again and the time goes from 0:03 to 0:04. A different call object further down does
    // restart it, giving 0:01 after one second.
    act(() => view.navigationRef.navigate(ScreenNames.INCOMING_CALL_ANSWER, { acceptedCall: call, fromNumber: '+15550104567' }));
    await advance(1000);
    expect(text('incoming-answer-status')).toBe('0:04');

    const next = await twilioCall();
    act(() => view.navigationRef.navigate(ScreenNames.INCOMING_CALL_ANSWER, { acceptedCall: next, fromNumber: '+15550104567' }));
    await advance(1000);
    expect(text('incoming-answer-status')).toBe('0:01');
  });

  it('leaves for Main once when the call goes through its disconnected event and the poll', async () => {
    const call = await twilioCall();
    const view = await open({ acceptedCall: call, fromNumber: '+15550104567' });
    sim().twilio.remoteHangup();
    // Three poll periods, 4500 ms, leave room for the event and for later polls to report the same
    // end.
    await advance(TWILIO_END_POLL_MS * 3);
    expect(view.opened).toEqual([ScreenNames.MAIN]);
  });

  it('finds a call gone without its event through the end poll', async () => {
    // A call that still says connected and hears nothing, while the phone lists no call.
    const ghost: TwilioCall = { ...(await twilioCall()) } as TwilioCall;
    // The spread copies own properties only, so the methods the screen calls are supplied here.
    // Claiming "connected" and ignoring listeners closes the other two ways to learn of the end,
    // leaving the empty call list.
    Object.assign(ghost, { getState: () => 'connected', on: () => undefined, off: () => undefined, getFrom: () => '+1' });
    sim().twilio.remoteHangup();
    const view = await open({ acceptedCall: ghost, fromNumber: '+15550104567' });
    // One millisecond short of the poll nothing may have happened. The next one fires it, and the
    // 0 ms step lets its awaited call list arrive.
    await advance(TWILIO_END_POLL_MS - 1);
    expect(view.opened).toEqual([]);
    await advance(1);
    await advance(0);
    expect(view.opened).toEqual([ScreenNames.MAIN]);
  });

  it('switches to the loudspeaker, then back to the earpiece', async () => {
    await open({ acceptedCall: await twilioCall(), fromNumber: '+15550104567' });
    await act(async () => screen.getByTestId('incoming-answer-speaker').click());
    await advance(50);
    expect(sim().twilio.selectedAudioDevice()).toBe('speaker');
    await act(async () => screen.getByTestId('incoming-answer-speaker').click());
    await advance(50);
    // The second tap picks the opposite device because the first one, once it had succeeded,
    // recorded the speaker as on.
    expect(sim().twilio.selectedAudioDevice()).toBe('earpiece');
  });

  it('disconnects the call when its screen is removed by a reset', async () => {
    const call = await twilioCall();
    const view = await open({ acceptedCall: call, fromNumber: '+15550104567' });
    // Neither End nor the call's own end took place, so it is the cleanup on unmount that owes the
    // call its disconnect.
    act(() => view.navigationRef.reset({ index: 0, routes: [{ name: ScreenNames.SPLASH }] }));
    await advance(200);
    expect(call.getState()).toBe('disconnected');
  });

  it('disconnects on End and leaves for Main', async () => {
    const call = await twilioCall();
    const view = await open({ acceptedCall: call, fromNumber: '+15550104567' });
    await act(async () => screen.getByTestId('incoming-answer-end').click());
    await advance(TWILIO_END_POLL_MS * 2);
    expect(call.getState()).toBe('disconnected');
    expect(view.opened).toEqual([ScreenNames.MAIN]);
  });
});
