import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { SwitchVoipProvider } from '../core/ProviderRecheckContext';
import { CallService } from '../calling/services/CallService';
import { AsyncStorageKeys } from '../core/AsyncStorageKeys';
import { deviceStore } from '../core/deviceStore';
import { GlobalStore } from '../core/GlobalStore';
import { setVoipProvider } from '../core/voipService';
import { oneSignal } from '../platform/oneSignal';
import { deviceSimulator } from '../platform/simulator';
import { useLocalApi } from '../test/localApi';
import { TELNYX_LOGIN_WAIT_MS, navigateAfterAuth } from './navigateAfterAuth';

const api = useLocalApi();

const number = (source: string) => ({ number: '+15550001111', source, capabilities: { voice: true, sms: true } });

let navigation: { navigate: Mock<(name: string, params?: object) => void> };
let switchVoipProvider: Mock<SwitchVoipProvider>;
let telnyxLogin: ReturnType<typeof vi.spyOn>;
let callToken: ReturnType<typeof vi.spyOn>;
let errors: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  GlobalStore._url(api.current.url);
  GlobalStore._userId('user-alice');
  await deviceStore.clear();
  await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, 'local-token-alice');
  setVoipProvider('telnyx');
  deviceSimulator.analytics.clear();
  navigation = { navigate: vi.fn() };
  switchVoipProvider = vi.fn<SwitchVoipProvider>(async () => undefined);
  telnyxLogin = vi.spyOn(CallService, 'loginTelnyx').mockResolvedValue(undefined);
  callToken = vi.spyOn(CallService, 'createIncomingCallToken').mockResolvedValue('token');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => setVoipProvider(null));

const run = (numbers: unknown) => navigateAfterAuth({ numbers }, { navigation, switchVoipProvider });
const errorLines = () => errors.mock.calls.map((args: unknown[]) => String(args[0]));

describe('navigateAfterAuth', () => {
  it.each([
    ['absent', null, 'Onboarding', ['login_completed']],
    ['present', 'true', 'Main', []],
  ])('with "isBoardingCompleted" %s opens %s', async (_case, stored, route, events) => {
    if (stored) localStorage.setItem('isBoardingCompleted', stored);

    await run([]);

    expect(navigation.navigate.mock.calls).toEqual([[route]]);
    expect(deviceSimulator.analytics.eventNames()).toEqual(events);
  });

  it('switches provider and stops when the numbers are on the other provider', async () => {
    await api.current.seed({ numbers: { 'user-alice': [number('twilio'), number('telnyx')] } });

    await run([1]);

    expect(switchVoipProvider).toHaveBeenCalledExactlyOnceWith('twilio');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(telnyxLogin).not.toHaveBeenCalled();
  });

  it('goes on without a switch when the numbers are on the current provider', async () => {
    await api.current.seed({ numbers: { 'user-alice': [number('Telnyx')] } });

    await run([1]);

    expect(switchVoipProvider).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Onboarding');
  });

  it('never switches a user without numbers, whatever the server default', async () => {
    await api.current.seed({ defaultProvider: 'twilio' });

    await run([]);
    await run(undefined);

    expect(switchVoipProvider).not.toHaveBeenCalled();
    const paths = (await api.current.requests()).map((r) => r.path);
    expect(paths).not.toContain('/v2/users/registered-numbers');
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('waits for the Telnyx login before navigating, and goes on when it fails', async () => {
    let finish: () => void = () => undefined;
    telnyxLogin.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = () => resolve())));

    const pending = run([]);
    await vi.waitFor(() => expect(telnyxLogin).toHaveBeenCalledWith(undefined, { skipPushLaunchGuard: true }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    finish();
    await pending;
    expect(navigation.navigate).toHaveBeenCalledWith('Onboarding');

    telnyxLogin.mockRejectedValueOnce(new Error('SIP refused'));
    await run([]);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(errorLines()).toContain('Telnyx login after app login failed: SIP refused');
  });

  it('waits at most 15 s for a Telnyx login that never answers, then goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    telnyxLogin.mockImplementationOnce(() => new Promise<void>(() => undefined));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = run([]);
      await vi.advanceTimersByTimeAsync(TELNYX_LOGIN_WAIT_MS - 1);
      expect(telnyxLogin).toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(navigation.navigate).toHaveBeenCalledWith('Onboarding');
      expect(warn).toHaveBeenCalledWith('Telnyx login after app login still running; going on');
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts the Twilio token request without waiting for it and only logs its failure', async () => {
    setVoipProvider('twilio');
    callToken.mockImplementationOnce(() => new Promise(() => undefined));

    await run([]);
    expect(callToken).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Onboarding');

    callToken.mockRejectedValueOnce(new Error('no token'));
    await run([]);
    await vi.waitFor(() => expect(errorLines()).toContain('Error creating call token after login: no token'));
    expect(telnyxLogin).not.toHaveBeenCalled();
  });

  it('opens Onboarding when a later step fails', async () => {
    localStorage.setItem('isBoardingCompleted', 'true');
    deviceSimulator.keyValueStore.failNext('getItem');

    await run([]);

    expect(navigation.navigate.mock.calls).toEqual([['Onboarding']]);
    expect(errorLines().some((line: string) => line.startsWith('Error in navigateAfterAuth:'))).toBe(true);
  });

  describe('notifications turned off by an earlier sign-out', () => {
    const links = async () => (await api.current.requests()).filter((r) => r.path === '/v2/users/one-signal-id');

    beforeEach(async () => {
      deviceSimulator.oneSignal.reset();
      deviceSimulator.oneSignal.setSubscriptionDelay(0);
      oneSignal.initialize('test-app');
      oneSignal.optOut();
    });

    it('link the subscription to the account signed in again and turn it back on', async () => {
      deviceSimulator.permissions.setAnswer('notifications', 'granted');
      await oneSignal.requestPermission(false);
      await vi.waitFor(() => expect(deviceSimulator.oneSignal.subscriptionId()).not.toBeNull());
      localStorage.setItem('isBoardingCompleted', 'true');

      await run([]);

      await vi.waitFor(() => expect(deviceSimulator.oneSignal.optedIn()).toBe(true));
      const sent = await links();
      expect(sent.map((r) => r.body)).toEqual([{ oneSignalId: deviceSimulator.oneSignal.subscriptionId() }]);
      expect(navigation.navigate.mock.calls).toEqual([['Main']]);
    });

    it.each([
      ['a phone without a push subscription', 'true'],
      ['a user still to go through onboarding, which links it', null],
    ])('stay off for %s', async (_case, boarded) => {
      if (boarded) localStorage.setItem('isBoardingCompleted', boarded);

      await run([]);

      expect(await links()).toEqual([]);
      expect(deviceSimulator.oneSignal.optedIn()).toBe(false);
    });
  });
});
