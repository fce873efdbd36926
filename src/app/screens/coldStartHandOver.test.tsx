import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallService } from '../../calling/services/CallService';
import { TemporaryInComingCall } from '../../calling/screens/TemporaryInComingCall';
import { GlobalStore } from '../../core/GlobalStore';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { setVoipClientGetter, setVoipProvider } from '../../core/voipService';
import '../../platform/analytics';
import '../../platform/remoteConfig';
import { deviceSimulator } from '../../platform/simulator';
import { telnyxVoice, type TelnyxVoipClient } from '../../platform/telnyx';
import { makeNumber, SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { settleFakeTimers, untilFake } from '../../test/settleFakeTimers';
import { useSignedInLocalApi } from '../../test/signedIn';
import { LaunchGate } from './LaunchGate';
import { Splash } from './Splash';
import { runSplashChain } from './splashChain';

// What the start-up screens hand over after a cold start is what the answered-call screen reads.

const api = useSignedInLocalApi();
const sim = () => deviceSimulator;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const text = (id: string) => screen.getByTestId(id).textContent;
const OWN = '+15550200001';

function NameProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  sim().telnyx.reset();
  sim().twilio.reset();
  sim().voicePnBridge.reset();
  CallService.releaseTwilioVoice();
  window.localStorage.setItem('lastSelectedNumber', OWN);
  await api.current.seed({
    numbers: { [SEED_USER_ID]: [makeNumber({ number: OWN })] },
    contacts: { [SEED_USER_ID]: { [OWN]: [{ _id: 'c1', contactName: 'Ann', contactSurname: 'Lee', contactNumber: '+15550101234' }] } },
  });
});

afterEach(() => {
  setVoipClientGetter(null);
  vi.useRealTimers();
});

describe('cold starts end on the answered-call screen', () => {
  it('a Telnyx call answered from the notification: the launch gate hands over the call it waited for', async () => {
    setVoipProvider('telnyx');
    const client: TelnyxVoipClient = telnyxVoice.createClient({ enableAppStateManagement: true, debug: false });
    setVoipClientGetter(() => client);
    sim().telnyx.coldStartFromPush({ action: 'answer', sdkHandlesPush: false, from: '+15550101234', callerName: 'A. Lee' });
    const view = await settleFakeTimers(
      renderScreen(LaunchGate as never, {
        name: ScreenNames.LAUNCH_GATE,
        params: { voipProvider: 'telnyx' },
        routes: {
          [ScreenNames.INCOMING_CALL_ANSWER]: TemporaryInComingCall,
          [ScreenNames.MAIN]: NameProbe,
          [ScreenNames.SPLASH]: NameProbe,
        },
      }),
    );
    await advance(2000);
    expect(view.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([ScreenNames.INCOMING_CALL_ANSWER]);
    await advance(2000);
    expect(text('incoming-answer-status')).toMatch(/^0:0[1-2]$/);
    await untilFake(() => expect(text('incoming-answer-caller')).toBe('Ann Lee'));

    await act(async () => screen.getByTestId('incoming-answer-end').click());
    await advance(200);
    expect(sim().telnyx.calls()[0].state).toBe('ENDED');
    expect(view.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([ScreenNames.MAIN]);
  });

  it('a Twilio call in progress at start: the splash chain hands over the call the phone lists', async () => {
    setVoipProvider('twilio');
    sim().twilio.startWithCallInProgress({ from: '+15550101234' });
    window.localStorage.setItem('userId', SEED_USER_ID);
    window.localStorage.setItem('isBoardingCompleted', 'true');
    const navigate = vi.fn();
    // The chain's own waits (the registration for calls) run on the real clock.
    vi.useRealTimers();
    await runSplashChain({
      navigation: { navigate },
      initializeRemoteConfig: async () => GlobalStore._url(api.current.url),
      setLoader: () => undefined,
      isActive: () => true,
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigate.mock.calls[0];
    expect(name).toBe(ScreenNames.INCOMING_CALL_ANSWER);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });

    await settleFakeTimers(renderScreen(TemporaryInComingCall, { name, params, routes: { [ScreenNames.MAIN]: NameProbe } }));
    await advance(2000);
    expect(text('incoming-answer-status')).toBe('0:02');
    await untilFake(() => expect(text('incoming-answer-caller')).toBe('Ann Lee'));
  });

  it('a call screen opened over the splash stays: start-up then opens nothing over it', async () => {
    vi.useRealTimers();
    setVoipProvider('twilio');
    window.localStorage.setItem('userId', SEED_USER_ID);
    window.localStorage.setItem('isBoardingCompleted', 'true');
    await api.current.program('GET', '/v2/calls/incoming-call-token', [{ passThrough: true, hold: 'token' }]);
    sim().analytics.clear();
    const view = await renderScreen(Splash as never, {
      name: ScreenNames.SPLASH,
      routes: { [ScreenNames.INCOMING_CALL_SCREEN]: NameProbe, [ScreenNames.MAIN]: NameProbe },
    });
    act(() => view.navigationRef.navigate(ScreenNames.INCOMING_CALL_SCREEN));
    await api.current.release('token');
    await untilFake(() => expect(sim().analytics.eventNames()).toContain('splash_completed'));
    expect(view.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      ScreenNames.SPLASH,
      ScreenNames.INCOMING_CALL_SCREEN,
    ]);
  });
});
