import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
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
import { renderScreen } from '../../test/renderNavigator';
import { settleFakeTimers } from '../../test/settleFakeTimers';
import { useSignedInLocalApi } from '../../test/signedIn';
import { CallService } from '../services/CallService';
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
  const outgoing = sim().telnyx.calls()[0];
  expect(outgoing.state).toBe('ACTIVE');
  return outgoing.callId;
}

/** An incoming call, its ringing screen opened as the call listeners open it. */
async function ringIn(view: View): Promise<TelnyxCall> {
  sim().telnyx.ringIncoming({ from: CALLER });
  await advance(200);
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

const stateOf = (callId: string) => sim().telnyx.calls().find((call) => call.callId === callId)?.state;

beforeEach(async () => {
  sim().telnyx.reset();
  sim().twilio.reset();
  sim().permissions.reset();
  await CallService.releaseTelnyxClient();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setVoipProvider('telnyx');
  client = CallService.getTelnyxVoipClient();
  void client.login(telnyxVoice.createCredentialConfig('qvuseralice', 'pw', { debug: false }));
  await advance(300);
  vi.spyOn(CallService, 'createCallToken').mockResolvedValue('granted');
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

    await tap('incoming-answer-end');
    await advance(200);
    expect(stateOf(second.callId)).toBe('ENDED');
    expect(view.stack()).toEqual([ScreenNames.MAIN]);
  });

  it('a ringing call stays on screen when the call beneath it ends', async () => {
    const view = await openMain();
    const first = await callOut(view);
    const second = await ringIn(view);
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
    act(() => view.navigationRef.reset({ index: 0, routes: [{ name: ScreenNames.SPLASH }] }));
    await advance(200);
    expect(call.currentState).toBe('ENDED');
  });
});

describe('back on the ringing screen', () => {
  it('is swallowed: the call keeps ringing on its screen until Accept or Decline', async () => {
    const view = await openMain();
    const call = await ringIn(view);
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
