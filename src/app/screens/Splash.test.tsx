import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallService } from '../../calling/services/CallService';
import { AdjustEventTracker } from '../../core/AdjustService';
import { deviceStore } from '../../core/deviceStore';
import { GlobalStore } from '../../core/GlobalStore';
import { readUserNumbersAhead } from '../../core/services/registeredNumbers';
import { isSplashChainRunning } from '../../core/navigation/splashChainMark';
import { setVoipProvider } from '../../core/voipService';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/analytics';
import '../../platform/remoteConfig';
import { useLocalApi } from '../../test/localApi';
import { renderScreen } from '../../test/renderNavigator';
import { runSplashChain } from './splashChain';
import { Splash } from './Splash';

// The numbers read ahead for Home are the registered-numbers request's own business.
vi.mock('../../core/services/registeredNumbers', async (original) => ({
  ...(await original<typeof import('../../core/services/registeredNumbers')>()),
  readUserNumbersAhead: vi.fn(async () => undefined),
}));

const api = useLocalApi();
const sim = () => deviceSimulator;
const TOKEN = 'local-token-alice';

async function runChain() {
  const navigation = { navigate: vi.fn() };
  const loader: boolean[] = [];
  await runSplashChain({
    navigation,
    // The test server stands in for the remote "prodUrl".
    initializeRemoteConfig: async () => GlobalStore._url(api.current.url),
    setLoader: (visible) => loader.push(visible),
    isActive: () => true,
  });
  return { navigation, loader };
}

async function signedIn() {
  localStorage.setItem('userId', 'user-alice');
  await deviceStore.setItem('authToken', TOKEN);
}

const tokenRequests = async () =>
  (await api.current.requests()).filter((r) => r.path === '/v2/calls/incoming-call-token');
const splashEvents = () => sim().analytics.eventNames().filter((n) => n.startsWith('splash_'));

beforeEach(async () => {
  await deviceStore.removeItem('authToken');
  sim().analytics.clear();
  vi.mocked(readUserNumbersAhead).mockClear();
  sim().twilio.reset();
  sim().deviceInfo.reset();
  CallService.releaseTwilioVoice();
  setVoipProvider('telnyx');
  GlobalStore._userId('');
  GlobalStore._clearWhereTo();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Splash navigation', () => {
  it.each([
    { label: 'nobody signed in, onboarding open', userId: null, token: null, boarded: false, to: 'Login', doneEvents: false },
    { label: 'nobody signed in, onboarding done', userId: null, token: null, boarded: true, to: 'Login', doneEvents: true },
    // A 401 removes the token and leaves the user id: that device is signed out.
    { label: 'a stored user id alone, onboarding done', userId: 'user-alice', token: null, boarded: true, to: 'Login', doneEvents: true },
    { label: 'a sign-in token alone, onboarding open', userId: null, token: TOKEN, boarded: false, to: 'Login', doneEvents: false },
    { label: 'user id and token, onboarding open', userId: 'user-alice', token: TOKEN, boarded: false, to: 'Onboarding', doneEvents: false },
    { label: 'user id and token, onboarding done', userId: 'user-alice', token: TOKEN, boarded: true, to: 'Main', doneEvents: true },
  ])('$label → $to', async ({ userId, token, boarded, to, doneEvents }) => {
    if (userId) localStorage.setItem('userId', userId);
    if (token) await deviceStore.setItem('authToken', token);
    if (boarded) localStorage.setItem('isBoardingCompleted', 'true');
    GlobalStore._whereTo(9);
    const { navigation, loader } = await runChain();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toBe(to);
    expect(loader).toEqual([true, false]);
    const done = ['splash_nav_onboarding_completed', 'splash_completed'];
    expect(splashEvents().slice(-2)).toEqual(doneEvents ? done : ['splash_support_modal_completed', 'splash_check_navigation_started']);
    // Only a pass that reaches the destination consumes it.
    expect(GlobalStore.whereTo).toBe(to === 'Main' ? undefined : 9);
    expect(readUserNumbersAhead).not.toHaveBeenCalled(); // not even for the Messages tab
  });

  // Only a start that opens Home reads the numbers ahead for its cards.
  it.each([
    [2, 'PayCredit', undefined, false],
    [4, 'Countries', undefined, false],
    [5, 'Menu', undefined, false],
    [9, 'Main', { screen: 'Messages' }, false],
    [12, 'Main', undefined, true],
    [undefined, 'Main', undefined, true],
  ])('destination %s opens %s once and is cleared', async (code, name, params, readsAhead) => {
    await signedIn();
    localStorage.setItem('isBoardingCompleted', 'yes');
    GlobalStore._whereTo(code);
    const { navigation } = await runChain();
    expect(navigation.navigate.mock.calls).toEqual([[name, params]]);
    expect(GlobalStore.whereTo).toBeUndefined();
    expect(vi.mocked(readUserNumbersAhead).mock.calls.length).toBe(readsAhead ? 1 : 0);
  });

  it('opens a Twilio call already in progress and keeps the destination pending', async () => {
    setVoipProvider('twilio');
    const sid = sim().twilio.startWithCallInProgress({ from: '+15550104444' });
    await signedIn();
    localStorage.setItem('isBoardingCompleted', 'true');
    GlobalStore._whereTo(5);
    const { navigation } = await runChain();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('IncomingCallAnswer');
    expect(params.fromNumber).toBe('+15550104444');
    expect(params.acceptedCall.getSid()).toBe(sid);
    expect(GlobalStore.whereTo).toBe(5);
  });

  it('sends the user to Login when a step fails beyond its own handling', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('userId', 'user-alice');
    localStorage.setItem('isBoardingCompleted', 'true');
    sim().keyValueStore.failNext('getItem');
    const { navigation, loader } = await runChain();
    expect(error).toHaveBeenCalledWith('[Splash] Error during initialization:', expect.stringContaining('Storage error'));
    expect(navigation.navigate.mock.calls).toEqual([['Login', undefined]]);
    expect(loader).toEqual([true, false]);
  });
});

describe('Splash start-up values', () => {
  it('fills the store from the phone and the device keys, and runs its steps in order', async () => {
    sim().deviceInfo.setLocale({ country: 'DE' });
    sim().deviceInfo.setAppVersion('3.2.1');
    localStorage.setItem('userId', 'user-bob');
    await runChain();
    expect(GlobalStore).toMatchObject({ userCountry: 'DE', appVersion: '3.2.1', userId: 'user-bob' });
    expect(splashEvents()).toEqual([
      'splash_started',
      'splash_country_info_started',
      'splash_country_info_completed',
      'splash_app_version_started',
      'splash_app_version_completed',
      'splash_sent_device_id_started',
      'splash_call_token_started',
      'splash_call_token_completed',
      'splash_support_modal_started',
      'splash_support_modal_completed',
      'splash_check_navigation_started',
    ]);
  });

  it.each([
    [null, 'false', false],
    ['yes', 'false', false],
    ['true', 'true', true],
  ])('"modalSeen" %s is written back as %s', async (stored, written, shown) => {
    if (stored) localStorage.setItem('modalSeen', stored);
    await runChain();
    expect(localStorage.getItem('modalSeen')).toBe(written);
    expect(GlobalStore.suportModalShown).toBe(shown);
  });
});

describe('Splash incoming-call token', () => {
  it('with Twilio and a sign-in token, asks with the plain headers and registers the voice', async () => {
    setVoipProvider('twilio');
    await deviceStore.setItem('authToken', TOKEN);
    await runChain();
    const [request] = await tokenRequests();
    expect(request.headers).toMatchObject({
      platform: 'android',
      authorization: 'Bearer [user user-alice]',
    });
    expect(request.headers.clientappversion).toBeUndefined();
    expect(sim().twilio.registeredTokens()).toEqual([expect.stringContaining('local-twilio-incoming-user-alice')]);
  });

  it.each([
    ['Telnyx, with a sign-in token', 'telnyx', TOKEN],
    ['Twilio, without a sign-in token', 'twilio', null],
  ])('%s: no request', async (_label, provider, token) => {
    setVoipProvider(provider);
    if (token) await deviceStore.setItem('authToken', token);
    await runChain();
    expect(await tokenRequests()).toEqual([]);
  });

  it('a failed request is logged twice without the token and start-up goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setVoipProvider('twilio');
    await signedIn();
    localStorage.setItem('isBoardingCompleted', 'true');
    await api.current.program('GET', '/v2/calls/incoming-call-token', [{ status: 500, body: { message: 'down' } }]);
    const { navigation } = await runChain();
    const lines = error.mock.calls.map((c) => c.join(' '));
    expect(lines.filter((l) => l.startsWith('Error creating incoming call token for Android:'))).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('Error check auth token in splash screen:'))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(navigation.navigate.mock.calls[0][0]).toBe('Main');
  });

  it('a stalled request gives up after 30000 ms and start-up goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setVoipProvider('twilio');
    await signedIn();
    await api.current.program('GET', '/v2/calls/incoming-call-token', [{ noAnswer: true }]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const navigation = { navigate: vi.fn() };
    const done = runSplashChain({
      navigation,
      initializeRemoteConfig: async () => GlobalStore._url(api.current.url),
      setLoader: () => undefined,
      isActive: () => true,
    });
    // The clock starts with the request; wait (on real time) until the server holds it.
    while ((await tokenRequests()).length === 0) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(29000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(navigation.navigate.mock.calls[0][0]).toBe('Onboarding');
  });
});

describe('Splash screen', () => {
  it('runs the chain on mount and opens the Messages tab of a tapped notification', async () => {
    await signedIn();
    localStorage.setItem('isBoardingCompleted', 'true');
    GlobalStore._whereTo(9);
    const { currentRoute } = await renderScreen(Splash as never, { name: 'Splash' });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(screen.getByTestId('route-Main-params').textContent).toBe(JSON.stringify({ screen: 'Messages' }));
  });
});

describe('Splash after its chain', () => {
  const splashRuns = () => splashEvents().filter((name) => name === 'splash_started').length;

  it('runs the chain again when it comes back into view, instead of standing idle', async () => {
    await signedIn();
    localStorage.setItem('isBoardingCompleted', 'true');
    GlobalStore._whereTo(2);
    const { navigationRef, currentRoute } = await renderScreen(Splash as never, { name: 'Splash' });
    await waitFor(() => expect(currentRoute()?.name).toBe('PayCredit'));
    // The notification's screen closes through its own back control.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(splashRuns()).toBe(2);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash', 'Main']);
  });

  it('leaves the app on a hardware back from the first screen it opened', async () => {
    const { currentRoute } = await renderScreen(Splash as never, { name: 'Splash' });
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    const exits = sim().backButton.exitCount();
    act(() => void sim().backButton.press());
    expect(sim().backButton.exitCount()).toBe(exits + 1);
    expect(currentRoute()?.name).toBe('Login');
    expect(splashRuns()).toBe(1);
  });

  it('marks its chain as running only until the chain has navigated', async () => {
    // The attribution open event is sent in the middle of the chain.
    const seen: boolean[] = [];
    vi.spyOn(AdjustEventTracker, 'trackAppOpen').mockImplementation(() => {
      seen.push(isSplashChainRunning());
    });
    const { currentRoute } = await renderScreen(Splash as never, { name: 'Splash' });
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(seen).toEqual([true]);
    await waitFor(() => expect(isSplashChainRunning()).toBe(false));
  });
});

describe('Splash remote configuration', () => {
  it('waits for the cached remote configuration before it reads the stored user', async () => {
    let activate: () => void = () => undefined;
    const config = new Promise<void>((resolve) => {
      activate = resolve;
    });
    const done = runSplashChain({
      navigation: { navigate: vi.fn() },
      initializeRemoteConfig: () => config,
      setLoader: () => undefined,
      isActive: () => true,
    });
    await vi.waitFor(() => expect(splashEvents()).toContain('splash_app_version_completed'));
    // Let every step that did not wait for the configuration run ahead.
    for (let tick = 0; tick < 10; tick += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(splashEvents()).not.toContain('splash_sent_device_id_started');
    activate();
    await done;
    expect(splashEvents()).toContain('splash_sent_device_id_started');
  });
});

describe('Splash voice registration', () => {
  it('logs a registration that answers failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setVoipProvider('twilio');
    await signedIn();
    vi.spyOn(CallService, 'registerVoiceWithToken').mockResolvedValue(false);
    await runChain();
    expect(error).toHaveBeenCalledWith('Splash: Error registering voice:', expect.any(String));
  });
});
