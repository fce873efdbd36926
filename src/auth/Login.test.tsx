import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ProviderRecheckContext, type SwitchVoipProvider } from '../core/ProviderRecheckContext';
import { CallService } from '../calling/services/CallService';
import { deviceStore } from '../core/deviceStore';
import { GlobalStore } from '../core/GlobalStore';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../core/urls';
import { setVoipProvider } from '../core/voipService';
import { deviceInfo } from '../platform/deviceInfo';
import { deviceSimulator } from '../platform/simulator';
import { useLocalApi } from '../test/localApi';
import { renderScreen } from '../test/renderNavigator';
import { Login } from './Login';

const api = useLocalApi();
const sim = deviceSimulator;
const DEVICE_ID = 'login-test-phone';

let switchVoipProvider: Mock<SwitchVoipProvider>;

function LoginInApp() {
  return (
    <ProviderRecheckContext.Provider value={switchVoipProvider}>
      <Login />
    </ProviderRecheckContext.Provider>
  );
}

beforeEach(async () => {
  GlobalStore._url(api.current.url);
  GlobalStore._userId('');
  GlobalStore._onboardingSupport(false);
  await deviceStore.clear();
  setVoipProvider('telnyx');
  sim.analytics.clear();
  sim.deviceInfo.setDeviceId(DEVICE_ID);
  sim.deviceInfo.setDeviceName('Pixel 9');
  sim.googleSignIn.reset();
  sim.googleSignIn.setDelay(0);
  sim.linking.clear();
  switchVoipProvider = vi.fn<SwitchVoipProvider>(async () => undefined);
  vi.spyOn(CallService, 'loginTelnyx').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// A sign-in is a few requests to the local server; on a busy machine they take more than the
// default second.
const SIGN_IN_WAIT = { timeout: 5000 };

async function openLogin() {
  const named = vi.spyOn(deviceInfo, 'getDeviceName');
  const view = await renderScreen(LoginInApp, { name: 'Login' });
  // The device record is read (its name last) and held by the screen before the tests press anything.
  await act(() =>
    vi.waitFor(async () => {
      expect(named).toHaveBeenCalled();
      await named.mock.results[0].value;
    }),
  );
  await waitFor(async () => {
    const requests = await api.current.requests();
    expect(requests.some((r) => r.path === '/v2/app-configs')).toBe(true);
  });
  return view;
}

// jsdom runs no CSS animations: end the dialog's fade-out by hand.
function endFadeOut(element: HTMLElement) {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    fireEvent.animationEnd(node);
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  }
}

const loginRequests = async () => (await api.current.requests()).filter((r) => r.path.startsWith('/v2/users/login/'));

describe('Login', () => {
  it('shows its texts, logs its start and loads the app configs', async () => {
    await openLogin();

    expect(screen.getByText('Log in to get started.')).toBeTruthy();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(screen.getByText('Continue without sign in')).toBeTruthy();
    expect(sim.analytics.eventNames()).toEqual(['login_start']);
    expect(GlobalStore.onboardingSupport).toBe(true);
  });

  it('draws before it reads the device record, loads the app configs or logs its start', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const named = vi.spyOn(deviceInfo, 'getDeviceName');
    await renderScreen(LoginInApp, { name: 'Login' });

    expect(screen.getByText('Log in to get started.')).toBeTruthy();
    expect(named).not.toHaveBeenCalled();
    expect(GlobalStore.onboardingSupport).toBe(false);
    expect(sim.analytics.eventNames()).toEqual([]);

    frame.mockRestore();
    act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    await waitFor(async () => {
      const requests = await api.current.requests();
      expect(requests.some((r) => r.path === '/v2/app-configs')).toBe(true);
    });
    expect(named).toHaveBeenCalled();
    expect(sim.analytics.eventNames()).toEqual(['login_start']);
  });

  it.each([
    ['absent', null, 'route-Onboarding', ['login_completed']],
    ['present', 'true', 'route-Main', []],
  ])('signs in on this device and, with "isBoardingCompleted" %s, opens %s', async (_case, stored, probe, extra) => {
    if (stored) localStorage.setItem('isBoardingCompleted', stored);
    await openLogin();

    fireEvent.click(screen.getByText('Continue without sign in'));

    await screen.findByTestId(probe);
    const [login] = await loginRequests();
    expect(login).toMatchObject({
      path: '/v2/users/login/device',
      body: { deviceId: DEVICE_ID, language: 'en- US', platform: 'android', device: 'Pixel 9' },
    });
    expect(sim.analytics.eventNames()).toEqual([
      'login_start',
      'login_attempted_device',
      'login_success',
      'login_success_device',
      'anonymous_account_created',
      ...extra,
    ]);
  });

  it('ignores a second press while a sign-in runs, on either control', async () => {
    await api.current.program('POST', '/v2/users/login/device', [{ passThrough: true, hold: 'login' }]);
    await openLogin();

    fireEvent.click(screen.getByText('Continue without sign in'));
    fireEvent.click(screen.getByText('Continue without sign in'));
    await screen.findByTestId('login-google-loading');
    fireEvent.click(screen.getByText('Continue without sign in'));
    await api.current.release('login');

    await screen.findByTestId('route-Onboarding', {}, SIGN_IN_WAIT);
    expect(await loginRequests()).toHaveLength(1);
    expect(sim.googleSignIn.signInCount()).toBe(0);
  });

  it('shows the suspended dialog on a ban and stays on Login until it is closed', async () => {
    await api.current.program('POST', '/v2/users/login/gmail', [{ status: 403, body: { message: 'User banned.' } }]);
    const view = await openLogin();

    fireEvent.click(screen.getByText('Sign in with Google'));

    await screen.findByText('Suspended');
    expect(view.currentRoute()?.name).toBe('Login');
    fireEvent.click(screen.getByText('OK'));
    endFadeOut(screen.getByTestId('banned-modal-login-backdrop'));
    await waitFor(() => expect(screen.queryByText('Suspended')).toBeNull());
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 400, body: { message: 'Nope' } }],
    ['a server error page', { status: 500, body: '<html><body>Internal Server Error</body></html>' }],
    ['a busy server', { status: 429, body: { message: 'Too many requests' } }],
    ['a reply without a user', { status: 200, body: 'null' }],
  ])('tells the failure on %s and frees the controls again', async (_kind, reply) => {
    await api.current.program('POST', '/v2/users/login/device', [reply]);
    const view = await openLogin();

    fireEvent.click(screen.getByText('Continue without sign in'));
    await screen.findByText('Sign-in failed. Please check your connection and try again.');
    expect(sim.analytics.eventNames()).toContain('login_failure_device_unsuccessfulResult');

    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(screen.queryByText('Suspended')).toBeNull();
    expect(view.currentRoute()?.name).toBe('Login');
    fireEvent.click(screen.getByText('Continue without sign in'));
    await screen.findByTestId('route-Onboarding', {}, SIGN_IN_WAIT);
  });

  it('switches provider and restarts, without navigating, for numbers on the other provider', async () => {
    await api.current.seed({
      devices: { [DEVICE_ID]: 'user-alice' },
      numbers: { 'user-alice': [{ number: '+15550001111', source: 'twilio' }] },
    });
    const view = await openLogin();

    fireEvent.click(screen.getByText('Continue without sign in'));

    await waitFor(() => expect(switchVoipProvider).toHaveBeenCalledWith('twilio'));
    // Whatever would follow the switch runs once it has finished.
    await act(async () => {
      await switchVoipProvider.mock.results[0].value;
    });
    expect(view.currentRoute()?.name).toBe('Login');
    expect(sim.analytics.eventNames()).not.toContain('login_completed');
  });

  it('never switches a user without numbers', async () => {
    await api.current.seed({ defaultProvider: 'twilio' });
    await openLogin();

    fireEvent.click(screen.getByText('Continue without sign in'));

    await screen.findByTestId('route-Onboarding', {}, SIGN_IN_WAIT);
    expect(switchVoipProvider).not.toHaveBeenCalled();
  });

  it('opens the two legal pages in the browser', async () => {
    await openLogin();

    fireEvent.click(screen.getByText('Terms Of Use'));
    fireEvent.click(screen.getByText('Privacy Policy'));

    await waitFor(() =>
      expect(sim.linking.opened()).toEqual([
        { kind: 'url', url: TERMS_OF_USE_URL },
        { kind: 'url', url: PRIVACY_POLICY_URL },
      ]),
    );
  });
});
