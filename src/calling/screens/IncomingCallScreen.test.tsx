/*
 * Renders the ringing screen in a test navigator against simulated Twilio and Telnyx calls, and
 * checks where it goes, what it shows and what becomes of the call. A typical case picks a
 * provider, makes a call ring, opens the screen with that call in its parameters, then presses a
 * button, raises a remote event or lets fake time pass. The open helper records later navigations,
 * so a case can assert that one exit happened and no second one followed. The simulators are
 * shared by the whole file, which is why they are reset before each test.
 */
import { act, screen } from '@testing-library/react';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { setVoipProvider } from '../../core/voipService';
import '../../platform/addressBook';
import '../../platform/appState';
import { deviceSimulator } from '../../platform/simulator';
import { telnyxVoice, type TelnyxCall, type TelnyxVoipClient } from '../../platform/telnyx';
import type { TwilioCallInvite, TwilioVoice } from '../../platform/twilio';
import { renderScreen } from '../../test/renderNavigator';
import { settleFakeTimers } from '../../test/settleFakeTimers';
import { CallService, twilioCallInvite } from '../services/CallService';
import { IncomingCallScreen, NOTIFICATION_CHECK_MS, ringingCallerLines } from './IncomingCallScreen';

const sim = () => deviceSimulator;
/**
 * The async form lets promises settle between timers, and act flushes the React updates they cause
 * before the next assertion. A call with 0 moves no time but still runs work that is already due.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));


// Call objects do not serialise: the probes show only where the screen went.
function NameProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

async function open(params: object) {
  const view = await settleFakeTimers(
    renderScreen(IncomingCallScreen, {
      name: ScreenNames.INCOMING_CALL_SCREEN,
      params,
      routes: { [ScreenNames.MAIN]: NameProbe, [ScreenNames.INCOMING_CALL_ANSWER]: NameProbe },
    }),
  );
  const opened: { name: string; params: Record<string, unknown> }[] = [];
  // The listener is attached after the first render has settled, so the list starts with what the
  // screen does next and leaves out anything dispatched during that render.
  view.navigationRef.addListener('__unsafe_action__', (event) => {
    const action = event.data.action as { type: string; payload?: { name?: string; params?: Record<string, unknown> } };
    // Other actions, such as a reset, are not recorded. An empty list therefore means that no
    // navigate or replace with a route name took place, not that the navigator stood still.
    if ((action.type === 'NAVIGATE' || action.type === 'REPLACE') && action.payload?.name) {
      opened.push({ name: action.payload.name, params: action.payload.params ?? {} });
    }
  });
  await advance(0);
  // names is a function so that it reads the list at the moment of the assertion; an array built
  // here would stay as it was at opening.
  return { ...view, opened, names: () => opened.map((entry) => entry.name) };
}

beforeEach(() => {
  // Only timers and Date are faked. Promises still settle by themselves, so awaited calls can
  // finish between two steps of the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  sim().twilio.reset();
  sim().telnyx.reset();
  sim().alert.reset();
  sim().addressBook.reset();
  sim().permissions.reset();
  // Contacts are granted by default, so the address-book lookup gets past its permission step; the
  // denied case overrides this later.
  sim().permissions.setAnswer('contacts', 'granted');
  CallService.releaseTwilioVoice();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ringingCallerLines', () => {
  // The second row is what the screen has after a lookup without a match: the name equals the
  // number, and the number must then appear once, not twice.
  it.each([
    ['', '+15550101234', '+15550101234', null],
    ['+15550101234', '+15550101234', '+15550101234', null],
    ['Dana Reyes', '+15550101234', 'Dana Reyes', '+15550101234'],
    ['Dana Reyes', '', 'Dana Reyes', null],
    ['', '', 'Unknown Caller', null],
  ])('name %j, number %j → %j over %j', (name, number, title, subtitle) => {
    expect(ringingCallerLines(name, number)).toEqual({ title, subtitle });
  });
});

describe('Twilio invite', () => {
  let voice: TwilioVoice;

  async function invite(from = '+15550107777'): Promise<TwilioCallInvite> {
    const received: TwilioCallInvite[] = [];
    // The listener has to be in place before the call rings, or the event would pass unheard and
    // the helper would return undefined.
    voice.on('callInvite', (i) => received.push(i));
    sim().twilio.ringIncoming({ from });
    await advance(150);
    return received[0];
  }

  beforeEach(async () => {
    setVoipProvider('twilio');
    voice = CallService.voice;
    // Not awaited, because fake time moves only with the next line; waiting here for something
    // that depends on a timer could stall the test.
    void voice.register('incoming-token');
    await advance(200);
  });

  it('opens the answered screen once for Accept and the accepted event together', async () => {
    const callInvite = await invite();
    const view = await open({ callInvite, fromNumber: '+15550107777' });
    await act(async () => screen.getByTestId('incoming-call-accept').click());
    // Accepting gives the screen two signals, the Accepted event and the resolved accept()
    // promise. Both have time to arrive here, and only the first may navigate.
    await advance(500);
    // Two more check periods would reveal a repeated check that still runs after the exit and
    // opens the screen again.
    await advance(NOTIFICATION_CHECK_MS * 2);
    expect(view.names()).toEqual([ScreenNames.INCOMING_CALL_ANSWER]);
    expect(view.opened[0].params).toMatchObject({ fromNumber: '+15550107777' });
    // The call handed over must be the one that belongs to this invite, which the equal sids show.
    expect((view.opened[0].params.acceptedCall as { getSid(): string }).getSid()).toBe(callInvite.getCallSid());
  });

  // Each row ends the invite in a way the screen can learn of twice: by an event and by a later
  // check that finds the state no longer Pending. Three periods pass, and Main may still be opened
  // only once.
  it.each([
    ['the caller gives up', () => sim().twilio.cancelIncoming()],
    ['it is declined from the notification', () => sim().twilio.rejectFromNotification()],
  ])('returns to Main once when %s', async (_label, act_) => {
    const callInvite = await invite();
    const view = await open({ callInvite, fromNumber: '+15550107777' });
    act_();
    await advance(NOTIFICATION_CHECK_MS * 3);
    expect(view.names()).toEqual([ScreenNames.MAIN]);
  });

  it('declines the invite when its screen is removed by a reset (a notification tap, a 401, a sign-out)', async () => {
    const callInvite = await invite();
    const view = await open({ callInvite, fromNumber: '+15550107777' });
    // A reset removes the screen without using its buttons, so the rejection can come only from
    // its unmount cleanup.
    act(() => view.navigationRef.reset({ index: 0, routes: [{ name: ScreenNames.SPLASH }] }));
    await advance(200);
    expect(callInvite.getState()).toBe(twilioCallInvite.State.Rejected);
  });

  it('finds the invite no longer pending with its check when no event reached the screen', async () => {
    const callInvite = await invite();
    // With the events cut off, the repeated check is the only thing left that can notice the
    // cancellation.
    const view = await open({ callInvite: { ...wrapWithoutEvents(callInvite) }, fromNumber: '+15550107777' });
    sim().twilio.cancelIncoming();
    // One millisecond before the first tick, at 999 of 1000, nothing has happened yet; the next
    // millisecond triggers the check and the exit.
    await advance(NOTIFICATION_CHECK_MS - 1);
    expect(view.names()).toEqual([]);
    await advance(1);
    expect(view.names()).toEqual([ScreenNames.MAIN]);
  });

  it.each([
    ['within a second', async () => advance(NOTIFICATION_CHECK_MS)],
    ['at once on coming to the foreground', async () => act(() => sim().appState.setState('active'))],
  ])('opens the answered screen for a call answered from the notification, %s', async (_label, trigger) => {
    const callInvite = await invite('+15550107777');
    const view = await open({ callInvite: wrapWithoutEvents(callInvite), fromNumber: '+15550107777' });
    // Half a period in, the next tick is still 500 ms away. The foreground row moves no further
    // time, so its navigation must come from the app-state listener and not from the timer.
    await advance(NOTIFICATION_CHECK_MS / 2);
    // Going to the background starts no check by itself; it only makes the later change to active
    // a real transition.
    act(() => sim().appState.setState('background'));
    sim().twilio.answerFromNotification();
    await trigger();
    await advance(0);
    expect(view.names()).toEqual([ScreenNames.INCOMING_CALL_ANSWER]);
    expect(view.opened[0].params).toMatchObject({ fromNumber: '+15550107777' });
  });

  it('keeps ringing over a call already running: only its own call counts as answered elsewhere', async () => {
    // This call is in the list that the check reads, but its sid differs from the invite's, so the
    // screen must not take it for an answer.
    sim().twilio.startWithCallInProgress({ from: '+15550108888' });
    const callInvite = await invite('+15550107777');
    const view = await open({ callInvite, fromNumber: '+15550107777' });
    await advance(NOTIFICATION_CHECK_MS * 3);
    expect(view.names()).toEqual([]);
    expect(callInvite.getState()).toBe(twilioCallInvite.State.Pending);
    await act(async () => screen.getByTestId('incoming-call-accept').click());
    await advance(500);
    expect(view.names()).toEqual([ScreenNames.INCOMING_CALL_ANSWER]);
    expect((view.opened[0].params.acceptedCall as { getSid(): string }).getSid()).toBe(callInvite.getCallSid());
  });

  it('opens nothing more after it has left, also on coming to the foreground', async () => {
    const callInvite = await invite();
    const view = await open({ callInvite, fromNumber: '+15550107777' });
    await act(async () => screen.getByTestId('incoming-call-decline').click());
    await advance(200);
    expect(view.names()).toEqual([ScreenNames.MAIN]);
    // A running call is what the check looks for, so any check that survived the exit would have
    // something to find here.
    sim().twilio.startWithCallInProgress();
    act(() => sim().appState.setState('background'));
    act(() => sim().appState.setState('active'));
    await advance(NOTIFICATION_CHECK_MS * 3);
    expect(view.names()).toEqual([ScreenNames.MAIN]);
  });

  it('stays and says so when Accept fails; Decline still works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callInvite = await invite();
    const view = await open({ callInvite, fromNumber: '+15550107777' });
    // accept() fails once. The screen must report it, record no navigation and keep holding the
    // invite, so that Decline can still reject it.
    sim().twilio.failNextAccept();
    await act(async () => screen.getByTestId('incoming-call-accept').click());
    await advance(300);
    expect(sim().alert.current()).toMatchObject({ title: 'Error', message: 'Failed to accept call' });
    expect(view.names()).toEqual([]);
    await act(async () => screen.getByTestId('incoming-call-decline').click());
    await advance(200);
    expect(view.names()).toEqual([ScreenNames.MAIN]);
  });
});

/** The invite as a screen sees it when its events never arrive: state and actions only. */
function wrapWithoutEvents(invite: TwilioCallInvite): TwilioCallInvite {
  // State and actions pass through to the real invite, so a change made in the simulator is
  // visible here. The empty on and off leave the screen with its checks and its buttons as the
  // only sources of news.
  return {
    getCallSid: () => invite.getCallSid(),
    getFrom: () => invite.getFrom(),
    getTo: () => invite.getTo(),
    getState: () => invite.getState(),
    accept: () => invite.accept(),
    reject: () => invite.reject(),
    on: () => undefined,
    off: () => undefined,
  };
}

describe('Telnyx call', () => {
  let client: TelnyxVoipClient;

  async function ringing(from = '+15550101234'): Promise<TelnyxCall> {
    setVoipProvider('telnyx');
    client = telnyxVoice.createClient({ enableAppStateManagement: true, debug: false });
    // Login is left unawaited for the same reason as the Twilio registration: the clock is moved
    // on the next line.
    void client.login(telnyxVoice.createCredentialConfig('u', 'p', { debug: false }));
    await advance(300);
    sim().telnyx.ringIncoming({ from });
    await advance(200);
    return client.currentActiveCall as TelnyxCall;
  }

  it('answers on Accept and opens the answered screen with the caller number', async () => {
    const call = await ringing();
    const view = await open({ telnyxCall: call, fromNumber: '+15550101234', callerName: 'Dana', voipSource: 'telnyx' });
    await act(async () => screen.getByTestId('incoming-call-accept').click());
    await advance(300);
    expect(sim().telnyx.calls()[0].state).toBe('ACTIVE');
    expect(view.names()).toEqual([ScreenNames.INCOMING_CALL_ANSWER]);
    // The number goes out under two names, fromNumber and incomingFromNumber, and both must carry
    // the caller's number.
    expect(view.opened[0].params).toMatchObject({
      activeCall: call,
      voipSource: 'telnyx',
      fromNumber: '+15550101234',
      incomingFromNumber: '+15550101234',
    });
  });

  it('returns to Main once when the caller hangs up while it rings', async () => {
    const call = await ringing();
    const view = await open({ telnyxCall: call, fromNumber: '+15550101234', voipSource: 'telnyx' });
    // The hang-up reaches the screen through the call's state stream; the repeated check does not
    // run for a held Telnyx call.
    sim().telnyx.remoteHangup();
    await advance(NOTIFICATION_CHECK_MS * 2);
    expect(view.names()).toEqual([ScreenNames.MAIN]);
  });

  it('hangs up on Decline and returns to Main', async () => {
    const call = await ringing();
    const view = await open({ telnyxCall: call, fromNumber: '+15550101234', voipSource: 'telnyx' });
    await act(async () => screen.getByTestId('incoming-call-decline').click());
    await advance(200);
    expect(sim().telnyx.calls()[0].state).toBe('ENDED');
    expect(view.names()).toEqual([ScreenNames.MAIN]);
  });

  it('takes a Telnyx call only with its source mark', async () => {
    const call = await ringing();
    // Without voipSource the screen holds no call at all, and with an empty number the title falls
    // back to its last resort.
    const view = await open({ telnyxCall: call, fromNumber: '' });
    expect(screen.getByTestId('incoming-call-title').textContent).toBe('Unknown Caller');
    await act(async () => screen.getByTestId('incoming-call-accept').click());
    await advance(500);
    // Accept had nothing to answer, so the call is still ringing. Decline then just leaves the
    // screen.
    expect(sim().telnyx.calls()[0].state).toBe('RINGING');
    await act(async () => screen.getByTestId('incoming-call-decline').click());
    await advance(0);
    expect(view.names()).toEqual([ScreenNames.MAIN]);
  });
});

describe('address-book name', () => {
  const telnyxParams = async (callerName: string) => {
    setVoipProvider('telnyx');
    const client = telnyxVoice.createClient({ enableAppStateManagement: true, debug: false });
    void client.login(telnyxVoice.createCredentialConfig('u', 'p', { debug: false }));
    await advance(300);
    sim().telnyx.ringIncoming({ from: '+15550101234' });
    await advance(200);
    return { telnyxCall: client.currentActiveCall, fromNumber: '+15550101234', callerName, voipSource: 'telnyx' };
  };

  // Matching compares digits exactly. '+1 (555) 010-1234' gives 15550101234, the same as the
  // caller, while '(555) 010-1234' gives 5550101234 and does not match. In the rows without a
  // match the number also replaces the name that came with the call, so 'Caller Id Name' is not
  // shown.
  it.each([
    ['an entry written with spaces, brackets and dashes', '+1 (555) 010-1234', 'granted', 'Dana Reyes', '+15550101234'],
    ['an entry in national form', '(555) 010-1234', 'granted', '+15550101234', null],
    ['no permission', '+1 (555) 010-1234', 'denied', '+15550101234', null],
  ])('with %s: %j over %j', async (_label, stored, permission, title, subtitle) => {
    sim().addressBook.setRecords([
      { recordID: 'r1', displayName: 'Dana Reyes', givenName: 'Dana', phoneNumbers: [{ label: 'mobile', number: stored }] },
    ]);
    sim().permissions.setAnswer('contacts', permission as 'granted' | 'denied');
    await open(await telnyxParams('Caller Id Name'));
    // The lookup is asynchronous and replaces the first title, so it needs time to finish before
    // the text is read.
    await advance(50);
    expect(screen.getByTestId('incoming-call-title').textContent).toBe(title);
    expect(screen.queryByTestId('incoming-call-subtitle')?.textContent ?? null).toBe(subtitle);
  });

  it('matches no entry for a caller address without digits, not even an entry without a number', async () => {
    sim().addressBook.setRecords([
      { recordID: 'r1', displayName: 'No Number', givenName: 'No', phoneNumbers: [{ label: 'other', number: 'n/a' }] },
    ]);
    const params = await telnyxParams('');
    // Both 'client:alice' and 'n/a' reduce to an empty digit string. Compared directly they would
    // be equal, and the caller would be shown as 'No Number'.
    await open({ ...params, fromNumber: 'client:alice' });
    await advance(50);
    expect(screen.getByTestId('incoming-call-title').textContent).toBe('client:alice');
  });
});
