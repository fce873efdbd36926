/*
 * Checks which call screens are on the navigation stack, and which calls are still alive, when two
 * calls meet. The first groups open the screens by direct navigation with Telnyx; the later ones
 * mount the real call listeners and let simulated rings and notification actions open them, for
 * both providers. Tests step a fake clock and then compare the whole stack from bottom to top, so
 * a leftover or doubled screen fails as surely as a missing one. The setup before each test
 * releases the shared clients and logs a Telnyx client in again, and Twilio tests switch provider
 * after that.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { setVoipProvider } from '../../core/voipService';
import '../../platform/addressBook';
import '../../platform/alert';
import '../../platform/analytics';
import '../../platform/appState';
import '../../platform/audioRoute';
import '../../platform/backButton';
import { deviceSimulator } from '../../platform/simulator';
import { telnyxVoice, type TelnyxCall, type TelnyxVoipClient } from '../../platform/telnyx';
import { NavigatorProviders, RouteProbe, renderScreen } from '../../test/renderNavigator';
import { settleFakeTimers, untilFake } from '../../test/settleFakeTimers';
import { useSignedInLocalApi } from '../../test/signedIn';
import { useTelnyxCallListeners } from '../hooks/useTelnyxCallListeners';
import { useTwilioCallListeners } from '../hooks/useTwilioCallListeners';
import { CallService } from '../services/CallService';
import { callIdOfParams } from './callScreenStack';
import { CallAnswer } from './CallAnswer';
import { IncomingCallScreen } from './IncomingCallScreen';
import { TemporaryInComingCall } from './TemporaryInComingCall';

// Calls that meet: a call rings over a running one. Each call screen leaves alone, and a call
// whose screen goes is ended.

useSignedInLocalApi();
const sim = () => deviceSimulator;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const OWN = '+15550100001';
const CALLEE = '+15550104567';
const CALLER = '+15550109876';

function NameProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

let client: TelnyxVoipClient;

/**
 * Mounts the three call screens over a plain Main, without the call listeners, so in these tests a
 * ringing screen appears only when the test navigates to it. `stack()` reads the route names
 * afresh at each call, bottom first.
 */
async function openMain() {
  const view = await settleFakeTimers(
    renderScreen(NameProbe, {
      name: ScreenNames.MAIN,
      routes: {
        [ScreenNames.CALL_ANSWER]: CallAnswer,
        [ScreenNames.INCOMING_CALL_SCREEN]: IncomingCallScreen,
        [ScreenNames.INCOMING_CALL_ANSWER]: TemporaryInComingCall,
      },
    }),
  );
  return { ...view, stack: () => view.navigationRef.getRootState()?.routes.map((route) => route.name) };
}

type View = Awaited<ReturnType<typeof openMain>>;

/** An outgoing call from the keypad, answered at the other end. */
async function callOut(view: View): Promise<string> {
  act(() => view.navigationRef.navigate(ScreenNames.CALL_ANSWER, { fromNumber: OWN, toNumber: CALLEE, numberSource: 'telnyx' }));
  await advance(3000);
  // The simulator was reset before the test and this is its first call, so index 0 is the outgoing
  // one. Its id is returned because later steps have to tell it from the incoming call.
  const outgoing = sim().telnyx.calls()[0];
  expect(outgoing.state).toBe('ACTIVE');
  return outgoing.callId;
}

/** An incoming call, its ringing screen opened as the call listeners open it. */
async function ringIn(view: View): Promise<TelnyxCall> {
  sim().telnyx.ringIncoming({ from: CALLER });
  await advance(200);
  // With a call already running, the client's current call could be either one. The check on the
  // next line makes sure the test goes on with the incoming call.
  const call = client.currentActiveCall as TelnyxCall;
  expect(call.isIncoming).toBe(true);
  act(() =>
    view.navigationRef.navigate(ScreenNames.INCOMING_CALL_SCREEN, {
      telnyxCall: call,
      fromNumber: CALLER,
      callerName: '',
      voipSource: 'telnyx',
    }),
  );
  await advance(0);
  return call;
}

/**
 * Undefined when the simulator has no call with this id, so a wrong id fails the comparison
 * instead of throwing.
 */
const stateOf = (callId: string) => sim().telnyx.calls().find((call) => call.callId === callId)?.state;

beforeEach(async () => {
  sim().telnyx.reset();
  sim().twilio.reset();
  sim().permissions.reset();
  // Awaited while the timers are still real. Once they are faked below, a release that waited on a
  // timer would hang until someone stepped the clock.
  await CallService.releaseTelnyxClient();
  CallService.releaseTwilioVoice();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setVoipProvider('telnyx');
  // Taken from CallService and not created here, so the test, the screens and the listeners all
  // work with the same client.
  client = CallService.getTelnyxVoipClient();
  void client.login(telnyxVoice.createCredentialConfig('qvuseralice', 'pw', { debug: false }));
  await advance(300);
  // The outgoing call asks for this token on its way; a fixed answer keeps that step out of the
  // tests.
  vi.spyOn(CallService, 'createCallToken').mockResolvedValue('granted');
  // Log and warn output is silenced, while console.error stays visible so that a failed hangup can
  // be seen in a test run.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a call over a running call', () => {
  it('declining the second keeps the first on its screen, and ending the first returns to the tab bar', async () => {
    const view = await openMain();
    const first = await callOut(view);
    const second = await ringIn(view);
    expect(view.stack()).toEqual([ScreenNames.MAIN, ScreenNames.CALL_ANSWER, ScreenNames.INCOMING_CALL_SCREEN]);

    // Declining may remove the ringing screen and nothing beneath it. Leaving by a plain jump to
    // Main would take the running call's screen along, and with it the call.
    await tap('incoming-call-decline');
    await advance(200);
    expect(stateOf(second.callId)).toBe('ENDED');
    expect(stateOf(first)).toBe('ACTIVE');
    expect(view.stack()).toEqual([ScreenNames.MAIN, ScreenNames.CALL_ANSWER]);

    await tap('call-end');
    await advance(1100);
    expect(stateOf(first)).toBe('ENDED');
    expect(view.stack()).toEqual([ScreenNames.MAIN]);
  });

  // Accepting puts the answered screen on top and leaves the ringing one mounted below, so the
  // stack is four deep before the first call ends. The end of that call must not touch the second,
  // whose screen sits above it.
  it('an answered second call keeps its screen when the first ends, and ends on its own End', async () => {
    const view = await openMain();
    const first = await callOut(view);
    const second = await ringIn(view);
    await tap('incoming-call-accept');
    await advance(400);
    expect(view.stack()).toEqual([
      ScreenNames.MAIN,
      ScreenNames.CALL_ANSWER,
      ScreenNames.INCOMING_CALL_SCREEN,
      ScreenNames.INCOMING_CALL_ANSWER,
    ]);

    act(() => sim().telnyx.remoteHangup(first));
    await advance(1100);
    expect(stateOf(second.callId)).toBe('ACTIVE');
    // The outgoing screen took itself away, and the ringing screen whose call was handed over.
    expect(view.stack()).toEqual([ScreenNames.MAIN, ScreenNames.INCOMING_CALL_ANSWER]);

    // Only Main is left beneath, so End has to bring the stack down to that single entry.
    await tap('incoming-answer-end');
    await advance(200);
    expect(stateOf(second.callId)).toBe('ENDED');
    expect(view.stack()).toEqual([ScreenNames.MAIN]);
  });

  it('a ringing call stays on screen when the call beneath it ends', async () => {
    const view = await openMain();
    const first = await callOut(view);
    const second = await ringIn(view);
    // The screen that goes here is in the middle of the stack, not on top. It has to remove its
    // own route, because going back one step would take the ringing call's screen instead.
    act(() => sim().telnyx.remoteHangup(first));
    await advance(1100);
    expect(stateOf(second.callId)).toBe('RINGING');
    expect(view.stack()).toEqual([ScreenNames.MAIN, ScreenNames.INCOMING_CALL_SCREEN]);
    expect(screen.getByTestId('incoming-call-screen')).toBeTruthy();

    // The word under the button is the button.
    await act(() => void fireEvent.click(screen.getByText('Decline')));
    await advance(200);
    expect(stateOf(second.callId)).toBe('ENDED');
    expect(view.stack()).toEqual([ScreenNames.MAIN]);
  });
});

describe('a call whose screen goes is ended', () => {
  // The flag decides whether the call is accepted before the reset. Both a ringing and an answered
  // call have to end with their screen, and each state is held by a different screen component.
  it.each([
    ['ringing', false],
    ['answered', true],
  ])('the %s call removed by a reset to Splash', async (_case, answer) => {
    const view = await openMain();
    const call = await ringIn(view);
    if (answer) {
      await act(() => void fireEvent.click(screen.getByText('Accept')));
      await advance(400);
      expect(view.stack()?.at(-1)).toBe(ScreenNames.INCOMING_CALL_ANSWER);
      expect(call.currentState).toBe('ACTIVE');
    }
    // The reset replaces the whole stack without passing through Decline or End, so the call can
    // only be ended by the screens' own cleanup.
    act(() => view.navigationRef.reset({ index: 0, routes: [{ name: ScreenNames.SPLASH }] }));
    await advance(200);
    expect(call.currentState).toBe('ENDED');
  });
});

describe('back on the ringing screen', () => {
  it('is swallowed: the call keeps ringing on its screen until Accept or Decline', async () => {
    const view = await openMain();
    const call = await ringIn(view);
    // Unlike the answered screen, where back ends the call, the ringing screen neither leaves nor
    // declines on it. Accepting afterwards shows that the call is still usable.
    act(() => void sim().backButton.press());
    await advance(200);
    expect(view.stack()).toEqual([ScreenNames.MAIN, ScreenNames.INCOMING_CALL_SCREEN]);
    expect(call.currentState).toBe('RINGING');
    await act(() => void fireEvent.click(screen.getByText('Accept')));
    await advance(400);
    expect(call.currentState).toBe('ACTIVE');
    expect(view.stack()?.at(-1)).toBe(ScreenNames.INCOMING_CALL_ANSWER);
  });
});

describe('two calls ringing at once, opened by the call listeners', () => {
  const Stack = createStackNavigator<ParamListBase>();
  const getClient = () => CallService.getTelnyxVoipClient();
  type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

  // Mounts the hooks of both providers at once and passes each the provider in use, so a ring
  // under one provider also runs past the listeners of the other. It draws nothing.
  function Listeners({ provider, navigationRef }: { provider: string; navigationRef: Ref }) {
    useTwilioCallListeners({ currentVoipProvider: provider, navigationRef });
    useTelnyxCallListeners({ currentVoipProvider: provider, navigationRef, getTelnyxVoipClient: getClient });
    return null;
  }

  /** The app's root as far as calls go: the listeners beside a stack of Main and the call screens. */
  async function mountRoot(provider: 'telnyx' | 'twilio') {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigatorProviders>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <Listeners provider={provider} navigationRef={navigationRef} />
          <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}>
            <Stack.Screen name={ScreenNames.MAIN} component={RouteProbe} />
            <Stack.Screen name={ScreenNames.INCOMING_CALL_SCREEN} component={IncomingCallScreen} />
            <Stack.Screen name={ScreenNames.INCOMING_CALL_ANSWER} component={TemporaryInComingCall} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigatorProviders>,
    );
    // The listeners open screens through this ref, and React Navigation cannot carry out an action
    // before its container is ready. Ringing any earlier could lose the screen.
    await untilFake(() => expect(navigationRef.isReady()).toBe(true));
    await advance(0);
    /** Each route with the call it is for. */
    const stack = () =>
      navigationRef.getRootState()?.routes.map((route) => [route.name, callIdOfParams(route.params as object)]);
    return { stack };
  }

  // The few operations on which the two simulated phones differ, so that one test body can run
  // against both. `declinedState` is part of it because the same refusal is named "ENDED" by one
  // and "rejected" by the other.
  interface Provider {
    name: 'telnyx' | 'twilio';
    setUp(): Promise<void>;
    ring(from: string): Promise<string>;
    state(callId: string): string | undefined;
    declinedState: string;
    rejectFromNotification(callId: string): void;
  }

  // The order matters: tests further down pick Telnyx as providers[0] and Twilio as providers[1].
  const providers: Provider[] = [
    {
      name: 'telnyx',
      // Nothing to do, since the setup before each test has already chosen Telnyx and logged its
      // client in.
      setUp: async () => {},
      ring: async (from) => {
        const callId = sim().telnyx.ringIncoming({ from, to: OWN });
        await advance(200);
        return callId;
      },
      state: (callId) => stateOf(callId),
      declinedState: 'ENDED',
      rejectFromNotification: (callId) => sim().telnyx.rejectFromNotification(callId),
    },
    {
      name: 'twilio',
      setUp: async () => {
        setVoipProvider('twilio');
        // Runs after the switch to Twilio. The registration is not awaited because the timers are
        // fake; the 200 ms step carries it forward so that the later rings find a registered
        // phone.
        void CallService.getTwilioVoice({ appProvider: 'twilio' })!.register('incoming-token');
        await advance(200);
      },
      ring: async (from) => {
        const callSid = sim().twilio.ringIncoming({ from, to: OWN }) as string;
        await advance(200);
        return callSid;
      },
      // Looks among the invites and not the calls, because an unanswered Twilio call is still an
      // invite: "pending" while it rings and "rejected" once declined.
      state: (callSid) => sim().twilio.invites().find((invite) => invite.callSid === callSid)?.state,
      declinedState: 'rejected',
      rejectFromNotification: (callSid) => sim().twilio.rejectFromNotification(callSid),
    },
  ];

  const declines = [
    // The newer call, on its own screen on top.
    ['the newer on its screen', 'newer'],
    // The older call, from its notification while its screen is beneath the newer one.
    ['the older from its notification', 'older'],
  ] as const;

  describe.each(providers)('$name', (provider) => {
    it.each(declines)('each call has its own screen; declining %s leaves the other ringing on its own', async (_label, declined) => {
      await provider.setUp();
      const root = await mountRoot(provider.name);
      const older = await provider.ring(CALLER);
      const newer = await provider.ring(CALLEE);
      // Comparing the id next to each route name shows that the second ring got a screen of its
      // own and did not replace the call on the first one.
      expect(root.stack()).toEqual([
        [ScreenNames.MAIN, undefined],
        [ScreenNames.INCOMING_CALL_SCREEN, older],
        [ScreenNames.INCOMING_CALL_SCREEN, newer],
      ]);

      if (declined === 'newer') {
        // Screens beneath stay mounted: the last one is the newer call's, on top.
        await act(() => void fireEvent.click(screen.getAllByTestId('incoming-call-decline').at(-1)!));
      } else {
        // The older call's screen lies beneath the newer one, so no button on top can decline it.
        // Its route must be removed from the middle of the stack.
        act(() => provider.rejectFromNotification(older));
      }
      await advance(1000);
      // Puts the two variants in the same terms: declining "newer" makes the newer call `gone` and
      // the older one `kept`, and the other way round.
      const [gone, kept] = declined === 'newer' ? [newer, older] : [older, newer];
      expect(provider.state(gone)).toBe(provider.declinedState);
      expect(provider.state(kept)).toBe(provider.name === 'telnyx' ? 'RINGING' : 'pending');
      // Reported again as the client's call once the other is gone, the kept call gets no second screen.
      expect(root.stack()).toEqual([
        [ScreenNames.MAIN, undefined],
        [ScreenNames.INCOMING_CALL_SCREEN, kept],
      ]);

      // A lookup for a single element is enough now and doubles as a check, as it would throw if a
      // second ringing screen were still mounted.
      await act(() => void fireEvent.click(screen.getByTestId('incoming-call-decline')));
      await advance(1000);
      expect(provider.state(kept)).toBe(provider.declinedState);
      expect(root.stack()).toEqual([[ScreenNames.MAIN, undefined]]);
    });
  });

  it('a call answered from its notification over another call answered on screen gets its own answered screen', async () => {
    const twilio = providers[1];
    await twilio.setUp();
    const root = await mountRoot('twilio');
    const older = await twilio.ring(CALLER);
    const newer = await twilio.ring(CALLEE);
    // Both ringing screens are mounted and each has an accept button. The last in the document
    // belongs to the newer call, which is on top.
    await act(() => void fireEvent.click(screen.getAllByTestId('incoming-call-accept').at(-1)!));
    await advance(1000);
    expect(root.stack()?.at(-1)).toEqual([ScreenNames.INCOMING_CALL_ANSWER, newer]);

    act(() => sim().twilio.answerFromNotification(older));
    await advance(1000);
    const live = sim().twilio.calls().filter((call) => call.state === 'connected').map((call) => call.sid);
    // Both sides are sorted, since what counts is that the two calls are connected and not the
    // order in which the simulator lists them.
    expect(live.sort()).toEqual([older, newer].sort());
    // The order does count here: the newer call was answered first, so its screen lies below that
    // of the older call. One entry per call shows that the second answer did not take over the
    // first one's screen.
    expect(root.stack()?.filter(([name]) => name === ScreenNames.INCOMING_CALL_ANSWER)).toEqual([
      [ScreenNames.INCOMING_CALL_ANSWER, newer],
      [ScreenNames.INCOMING_CALL_ANSWER, older],
    ]);
  });

  describe('telnyx: a call answered from its notification', () => {
    it('alone, its answered screen opens over its ringing screen, which goes with the call', async () => {
      const root = await mountRoot('telnyx');
      const only = await providers[0].ring(CALLER);
      // Answered without touching the ringing screen, so it is the listeners that have to notice
      // the change of state and open the answered screen.
      act(() => sim().telnyx.answerFromNotification(only));
      await advance(1000);
      expect(stateOf(only)).toBe('ACTIVE');
      expect(root.stack()).toEqual([
        [ScreenNames.MAIN, undefined],
        [ScreenNames.INCOMING_CALL_SCREEN, only],
        [ScreenNames.INCOMING_CALL_ANSWER, only],
      ]);
      // A single End has to clear two routes: the answered screen, and the ringing screen of the
      // same call beneath it.
      await tap('incoming-answer-end');
      await advance(1000);
      expect(stateOf(only)).toBe('ENDED');
      expect(root.stack()).toEqual([[ScreenNames.MAIN, undefined]]);
    });

    it('the older of two ringing calls gets its own answered screen, and the newer keeps ringing on its own', async () => {
      const root = await mountRoot('telnyx');
      const older = await providers[0].ring(CALLER);
      const newer = await providers[0].ring(CALLEE);
      // The older call's ringing screen is covered by the newer one at this moment. Its answered
      // screen still goes on top, giving four routes with the newer call left ringing in between.
      act(() => sim().telnyx.answerFromNotification(older));
      await advance(1000);
      expect(stateOf(older)).toBe('ACTIVE');
      expect(stateOf(newer)).toBe('RINGING');
      expect(root.stack()).toEqual([
        [ScreenNames.MAIN, undefined],
        [ScreenNames.INCOMING_CALL_SCREEN, older],
        [ScreenNames.INCOMING_CALL_SCREEN, newer],
        [ScreenNames.INCOMING_CALL_ANSWER, older],
      ]);
      // Held and resumed at the other end, it still has one answered screen.
      act(() => sim().telnyx.remoteHold(older));
      // Resuming makes the call active a second time. Listeners that opened a screen on each
      // change to active would leave two answered screens here.
      act(() => sim().telnyx.remoteResume(older));
      await advance(1000);
      expect(root.stack()?.filter(([name]) => name === ScreenNames.INCOMING_CALL_ANSWER)).toEqual([
        [ScreenNames.INCOMING_CALL_ANSWER, older],
      ]);

      // Its End ends it; its ringing screen goes with it, as for a single call.
      await tap('incoming-answer-end');
      await advance(1000);
      expect(stateOf(older)).toBe('ENDED');
      expect(stateOf(newer)).toBe('RINGING');
      // Two routes of the older call are gone, one from either side of the newer call's screen,
      // which has to stay in place.
      expect(root.stack()).toEqual([
        [ScreenNames.MAIN, undefined],
        [ScreenNames.INCOMING_CALL_SCREEN, newer],
      ]);
      // The remaining call must still be fully usable, so it is accepted on screen and has to get
      // an answered screen with its own id.
      await act(() => void fireEvent.click(screen.getByTestId('incoming-call-accept')));
      await advance(1000);
      expect(stateOf(newer)).toBe('ACTIVE');
      expect(root.stack()?.at(-1)).toEqual([ScreenNames.INCOMING_CALL_ANSWER, newer]);
    });
  });

  it('an invite delivered twice for one call opens no second screen', async () => {
    await providers[1].setUp();
    const root = await mountRoot('twilio');
    const callSid = await providers[1].ring(CALLER);
    // The same sid is passed in again, so this is a repeat of the first invite and not a new call.
    // The stack must still hold one ringing screen.
    sim().twilio.ringIncoming({ callSid, from: CALLER, to: OWN });
    await advance(200);
    expect(root.stack()).toEqual([
      [ScreenNames.MAIN, undefined],
      [ScreenNames.INCOMING_CALL_SCREEN, callSid],
    ]);
  });
});
