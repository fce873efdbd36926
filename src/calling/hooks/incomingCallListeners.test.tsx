import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View } from 'react-native';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import '../../platform/analytics';
import { deviceSimulator } from '../../platform/simulator';
import { telnyxVoice, type TelnyxCall, type TelnyxVoipClient } from '../../platform/telnyx';
import { CallService } from '../services/CallService';
import { callIdOfParams } from '../screens/callScreenStack';
import { isIncomingRejectedFromPush } from '../services/incomingRejections';
import { ANSWER_WINDOW_MS, useTelnyxCallListeners } from './useTelnyxCallListeners';
import { useTelnyxAndroidCallActionListener } from './useTelnyxAndroidCallActionListener';
import { useTwilioCallListeners } from './useTwilioCallListeners';

const sim = () => deviceSimulator;
const Stack = createStackNavigator<ParamListBase>();
const Blank = () => <View />;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let client: TelnyxVoipClient;
const getClient = () => client;

function Listeners({ provider, navigationRef }: { provider: string; navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>> }) {
  useTwilioCallListeners({ currentVoipProvider: provider, navigationRef });
  useTelnyxCallListeners({ currentVoipProvider: provider, navigationRef, getTelnyxVoipClient: getClient });
  useTelnyxAndroidCallActionListener(provider);
  return null;
}

function Navigator({ navigationRef }: { navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>> }) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={ScreenNames.MAIN} component={Blank} />
        <Stack.Screen name={ScreenNames.INCOMING_CALL_SCREEN} component={Blank} />
        <Stack.Screen name={ScreenNames.INCOMING_CALL_ANSWER} component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root as the app has it: listeners from the first render, the navigator once `navigator` is true. */
async function mountRoot(provider: string, { navigator = true } = {}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const opened: { name: string; params: Record<string, unknown> }[] = [];
  navigationRef.addListener('__unsafe_action__', (event) => {
    const action = event.data.action as NavigationAction & { payload?: { name?: string; params?: Record<string, unknown> } };
    if ((action.type === 'NAVIGATE' || action.type === 'PUSH') && action.payload?.name) opened.push({ name: action.payload.name, params: action.payload.params ?? {} });
  });
  const tree = (p: string, withNavigator: boolean) => (
    <>
      <Listeners provider={p} navigationRef={navigationRef} />
      {withNavigator ? <Navigator navigationRef={navigationRef} /> : null}
    </>
  );
  const view = render(tree(provider, navigator));
  await advance(0);
  return {
    opened,
    names: () => opened.map((entry) => entry.name),
    /** The stack's routes, each with the call it is for. */
    stack: () => navigationRef.getRootState()?.routes.map((route) => [route.name, callIdOfParams(route.params as object)]),
    rerender: async (p: string, withNavigator = true) => {
      view.rerender(tree(p, withNavigator));
      await advance(0);
    },
    view,
  };
}

async function connectTelnyx() {
  void client.login(telnyxVoice.createCredentialConfig('sip-user', 'sip-pass', { debug: false }));
  await advance(300);
}

/** A ringing incoming Telnyx call on the client. */
async function ringTelnyx(from = '+15550101234', callerName = '') {
  const callId = sim().telnyx.ringIncoming({ from, callerName, to: '+15550200001' });
  await advance(200);
  return callId;
}

beforeEach(async () => {
  await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, 'signed-in');
  vi.useFakeTimers();
  sim().telnyx.reset();
  sim().twilio.reset();
  sim().voicePnBridge.reset();
  sim().analytics.clear();
  CallService.releaseTwilioVoice();
  client = telnyxVoice.createClient({ enableAppStateManagement: true, debug: false });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Telnyx listener', () => {
  it('opens the ringing screen once for a call reported RINGING twice, with who calls', async () => {
    const root = await mountRoot('telnyx');
    await connectTelnyx();
    await ringTelnyx('+15550101234', 'Dana Reyes');
    const call = client.currentActiveCall as TelnyxCall;
    (client.activeCall$ as unknown as { next(value: TelnyxCall): void }).next(call);
    await advance(0);

    expect(root.names()).toEqual([ScreenNames.INCOMING_CALL_SCREEN]);
    expect(root.opened[0].params).toMatchObject({
      telnyxCall: call,
      fromNumber: '+15550101234',
      callerName: 'Dana Reyes',
      voipSource: 'telnyx',
    });
  });

  it('opens the answered screen once when an incoming call turns ACTIVE twice, and again for the next call', async () => {
    const root = await mountRoot('telnyx');
    await connectTelnyx();
    const first = await ringTelnyx('+15550101234');
    sim().telnyx.answerFromNotification(first);
    await advance(300);
    sim().telnyx.remoteHold(first);
    sim().telnyx.remoteResume(first);
    await advance(0);
    expect(root.names()).toEqual([ScreenNames.INCOMING_CALL_SCREEN, ScreenNames.INCOMING_CALL_ANSWER]);
    expect(root.opened[1].params).toMatchObject({
      voipSource: 'telnyx',
      fromNumber: '+15550101234',
      incomingFromNumber: '+15550101234',
      callerName: '+15550101234',
    });

    sim().telnyx.remoteHangup(first);
    const second = await ringTelnyx('+15550105678');
    sim().telnyx.answerFromNotification(second);
    await advance(300);
    expect(root.names()).toEqual([
      ScreenNames.INCOMING_CALL_SCREEN,
      ScreenNames.INCOMING_CALL_ANSWER,
      ScreenNames.INCOMING_CALL_SCREEN,
      ScreenNames.INCOMING_CALL_ANSWER,
    ]);
  });

  it('opens no incoming-call screen for an outgoing call, ringing or answered', async () => {
    sim().telnyx.setOutgoingAutoAnswer(true);
    const root = await mountRoot('telnyx');
    await connectTelnyx();
    const call = await act(() => client.newCall('+447700900123', '+15550200001'));
    await advance(500);
    expect(call.currentState).toBe('RINGING');
    // Reported again while it rings at the other end (as when a call over it ends).
    act(() => (client.activeCall$ as unknown as { next(value: TelnyxCall): void }).next(call));
    await advance(2500);
    expect(sim().telnyx.calls()[0].state).toBe('ACTIVE');
    expect(root.names()).toEqual([]);
  });

  it('takes no call while no sign-in token is stored: no screen, and a call answered elsewhere is hung up', async () => {
    vi.useRealTimers();
    await deviceStore.removeItem(AsyncStorageKeys.AUTH_TOKEN);
    vi.useFakeTimers();
    const root = await mountRoot('telnyx');
    await connectTelnyx();
    const ringing = await ringTelnyx();
    expect(sim().telnyx.calls()[0].state).toBe('RINGING');
    sim().telnyx.answerFromNotification(ringing);
    await advance(300);
    await advance(200);
    expect(root.names()).toEqual([]);
    expect(sim().telnyx.calls()[0].state).toBe('ENDED');
  });

  it.each(['ANSWER', 'Answer'])('after a start answered from the notification ("%s"), shows no ringing screen inside the window', async (action) => {
    sim().voicePnBridge.leavePendingCallAction({ action, callId: 'call-pushed' });
    const root = await mountRoot('telnyx');
    await connectTelnyx();
    const callId = await ringTelnyx();
    expect(root.names()).toEqual([]);
    // the launch gate clears the action; the listener leaves it
    expect(sim().voicePnBridge.pendingCallAction()).toEqual({ action, callId: 'call-pushed' });
    sim().telnyx.answerFromNotification(callId);
    await advance(300);
    expect(root.names()).toEqual([ScreenNames.INCOMING_CALL_ANSWER]);
  });

  it('a second call answered from its notification gets its own answered screen over the first one', async () => {
    sim().voicePnBridge.leavePendingCallAction({ action: 'answer', callId: 'call-pushed' });
    const root = await mountRoot('telnyx');
    await connectTelnyx();
    const first = await ringTelnyx('+15550101234');
    sim().telnyx.answerFromNotification(first);
    await advance(300);
    const second = await ringTelnyx('+15550105678');
    sim().telnyx.answerFromNotification(second);
    await advance(300);
    expect(root.stack()).toEqual([
      [ScreenNames.MAIN, undefined],
      [ScreenNames.INCOMING_CALL_ANSWER, first],
      [ScreenNames.INCOMING_CALL_ANSWER, second],
    ]);
  });

  describe('follows the older of two ringing calls too, though the newer is the active one', () => {
    async function ringTwo() {
      const root = await mountRoot('telnyx');
      await connectTelnyx();
      const older = await ringTelnyx('+15550101234');
      const newer = await ringTelnyx('+15550105678');
      expect((client.currentActiveCall as TelnyxCall).callId).toBe(newer);
      return { root, older, newer };
    }
    const stateOf = (callId: string) => sim().telnyx.calls().find((call) => call.callId === callId)?.state;

    it('answered from its notification: its answered screen, once, for it', async () => {
      const { root, older, newer } = await ringTwo();
      sim().telnyx.answerFromNotification(older);
      await advance(300);
      sim().telnyx.remoteHold(older);
      sim().telnyx.remoteResume(older);
      await advance(0);
      expect(root.stack()).toEqual([
        [ScreenNames.MAIN, undefined],
        [ScreenNames.INCOMING_CALL_SCREEN, older],
        [ScreenNames.INCOMING_CALL_SCREEN, newer],
        [ScreenNames.INCOMING_CALL_ANSWER, older],
      ]);
      expect(root.names()).toEqual([
        ScreenNames.INCOMING_CALL_SCREEN,
        ScreenNames.INCOMING_CALL_SCREEN,
        ScreenNames.INCOMING_CALL_ANSWER,
      ]);
      expect(root.opened.at(-1)?.params).toMatchObject({ voipSource: 'telnyx', fromNumber: '+15550101234' });
    });

    it('answered from its notification while no sign-in token is stored: hung up', async () => {
      vi.useRealTimers();
      await deviceStore.removeItem(AsyncStorageKeys.AUTH_TOKEN);
      vi.useFakeTimers();
      const { root, older, newer } = await ringTwo();
      sim().telnyx.answerFromNotification(older);
      await advance(300);
      await advance(200);
      expect(stateOf(older)).toBe('ENDED');
      expect(stateOf(newer)).toBe('RINGING');
      expect(root.names()).toEqual([]);
    });

    it('rejected from its notification: its id leaves the registry when it ends', async () => {
      const { older } = await ringTwo();
      sim().telnyx.rejectFromNotification(older);
      expect(isIncomingRejectedFromPush(older)).toBe(true);
      await advance(300);
      expect(stateOf(older)).toBe('ENDED');
      expect(isIncomingRejectedFromPush(older)).toBe(false);
    });
  });

  it('in push-answer mode, shows the ringing screen for a call first reported once the window has closed', async () => {
    sim().voicePnBridge.leavePendingCallAction({ action: 'answer', callId: 'call-pushed' });
    const root = await mountRoot('telnyx');
    await connectTelnyx();
    await advance(ANSWER_WINDOW_MS);
    await ringTelnyx();
    expect(root.names()).toEqual([ScreenNames.INCOMING_CALL_SCREEN]);
  });

  it.each([
    ['a reject without a call id', { action: 'reject', callId: '' }, false],
    ['a "Reject" with its call id', { action: 'Reject', callId: 'call-r' }, true],
  ])('with %s pending at start, marks only an id it has', async (_label, pending, marked) => {
    sim().voicePnBridge.leavePendingCallAction(pending);
    const root = await mountRoot('telnyx');
    await connectTelnyx();
    expect(isIncomingRejectedFromPush(pending.callId)).toBe(marked);
    await ringTelnyx();
    // launch mode stays normal: a new call rings on screen
    expect(root.names()).toEqual([ScreenNames.INCOMING_CALL_SCREEN]);
  });

  it('shows no ringing screen for a call rejected from the notification while the app runs; its id goes when the call ends', async () => {
    const root = await mountRoot('telnyx');
    await connectTelnyx();
    const callId = sim().telnyx.ringIncoming({ from: '+15550101234' });
    sim().telnyx.rejectFromNotification(callId);
    expect(isIncomingRejectedFromPush(callId)).toBe(true);
    await advance(200);
    expect(sim().telnyx.calls()[0].state).toBe('RINGING');
    await advance(100);
    expect(sim().telnyx.calls()[0].state).toBe('ENDED');
    expect(root.names()).toEqual([]);
    expect(isIncomingRejectedFromPush(callId)).toBe(false);
  });

  it('keeps a call that rings before the navigator is mounted and shows it once it is, if it still rings', async () => {
    const root = await mountRoot('telnyx', { navigator: false });
    await connectTelnyx();
    await ringTelnyx('+15550101234');
    expect(root.names()).toEqual([]);
    await root.rerender('telnyx', true);
    expect(root.names()).toEqual([ScreenNames.INCOMING_CALL_SCREEN]);
    expect(root.opened[0].params).toMatchObject({ fromNumber: '+15550101234' });
  });

  it('drops a kept call that ended before the navigator was mounted', async () => {
    const root = await mountRoot('telnyx', { navigator: false });
    await connectTelnyx();
    const callId = await ringTelnyx();
    sim().telnyx.remoteHangup(callId);
    await root.rerender('telnyx', true);
    expect(root.names()).toEqual([]);
  });
});

describe('Twilio listener', () => {
  async function registerTwilio() {
    const voice = CallService.getTwilioVoice({ appProvider: 'twilio' })!;
    void voice.register('incoming-token');
    await advance(200);
  }

  it('opens the ringing screen for every invite with its caller, and logs its arrival', async () => {
    const root = await mountRoot('twilio');
    await registerTwilio();
    sim().twilio.ringIncoming({ from: '+15550107777' });
    await advance(150);
    expect(root.names()).toEqual([ScreenNames.INCOMING_CALL_SCREEN]);
    expect(root.opened[0].params).toMatchObject({ fromNumber: '+15550107777' });
    expect((root.opened[0].params.callInvite as { getFrom(): string }).getFrom()).toBe('+15550107777');
    expect(sim().analytics.eventNames()).toEqual(['twilio_incoming_call']);
  });

  it('shows no invite while no sign-in token is stored', async () => {
    vi.useRealTimers();
    await deviceStore.removeItem(AsyncStorageKeys.AUTH_TOKEN);
    vi.useFakeTimers();
    const root = await mountRoot('twilio');
    await registerTwilio();
    sim().twilio.ringIncoming({ from: '+15550107777' });
    await advance(150);
    expect(root.names()).toEqual([]);
    expect(sim().analytics.eventNames()).toEqual([]);
  });

  it('keeps an invite that comes before the navigator, with no event, and shows it once the navigator is there', async () => {
    const root = await mountRoot('twilio', { navigator: false });
    await registerTwilio();
    sim().twilio.ringIncoming({ from: '+15550107777' });
    await advance(150);
    expect(sim().analytics.eventNames()).toEqual([]);
    await root.rerender('twilio', true);
    expect(root.names()).toEqual([ScreenNames.INCOMING_CALL_SCREEN]);
    expect(sim().analytics.eventNames()).toEqual(['twilio_incoming_call']);
  });

  it('shows nothing for a kept invite the caller gave up on', async () => {
    const root = await mountRoot('twilio', { navigator: false });
    await registerTwilio();
    sim().twilio.ringIncoming();
    await advance(150);
    sim().twilio.cancelIncoming();
    await root.rerender('twilio', true);
    expect(root.names()).toEqual([]);
    expect(sim().analytics.eventNames()).toEqual([]);
  });

  it('removes every listener of the voice object on a switch to Telnyx', async () => {
    const root = await mountRoot('twilio');
    expect(sim().twilio.listenerCount()).toBeGreaterThan(0);
    await root.rerender('telnyx');
    expect(sim().twilio.listenerCount()).toBe(0);
    await registerTwilio();
    sim().twilio.ringIncoming();
    await advance(150);
    expect(root.names()).toEqual([]);
  });
});
