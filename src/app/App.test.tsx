/*
 * Runs the real `App` against the device simulator, with each route replaced by a probe, and
 * checks how the voice provider is chosen, stored and switched. A test puts a provider in local
 * storage, starts the app, and reads the result from the launch gate's params, the provider
 * service and storage. Switches go through the function the gate probe takes from context, and a
 * restart shows as one more mount of that probe. Push-token requests, root navigation and the
 * hardware back button are checked on the same tree.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallService } from '../calling/services/CallService';
import { getNavigationRef, navigate } from '../core/navigation/navigation';
import {
  getVoipClient,
  getVoipProviderSync,
  setVoipClientGetter,
  setVoipProvider,
} from '../core/voipService';
import { keyValueStore } from '../platform/keyValueStore';
import { deviceSimulator } from '../platform/simulator';
import App, { loadStartProvider } from './App';
import type { SwitchVoipProvider } from '../core/ProviderRecheckContext';
import { ScreenNames } from '../core/navigation/ScreenNames';

// Every route is a probe, the launch gate one that also keeps the provider switch: these tests see
// exactly what the root hands to its first route, whatever the screens do.
const captured = vi.hoisted(() => ({
  switchVoipProvider: null as SwitchVoipProvider | null,
  gateMounts: 0,
}));

// Vitest lifts this call above the imports, so the factory loads what it needs with dynamic
// imports and shares data with the tests only through the hoisted `captured`.
vi.mock('./routeComponents', async () => {
  const { useContext, useEffect } = await import('react');
  const { RouteProbe } = await import('../test/renderNavigator');
  const { ProviderRecheckContext } = await import('../core/ProviderRecheckContext');
  const { ScreenNames: names } = await import('../core/navigation/ScreenNames');
  function LaunchGateProbe() {
    captured.switchVoipProvider = useContext(ProviderRecheckContext);
    // The empty dependency list makes this count mounts, not renders: the number grows only when
    // the tree is thrown away and built again.
    useEffect(() => {
      captured.gateMounts += 1;
    }, []);
    return <RouteProbe />;
  }
  // Every known name gets the plain probe first; the launch gate's entry comes after the spread,
  // so it wins.
  const routes = Object.fromEntries(Object.values(names).map((name) => [name, RouteProbe]));
  return { routeComponents: { ...routes, [names.LAUNCH_GATE]: LaunchGateProbe } };
});

const stored = () => window.localStorage.getItem('voipAppSource');
const routeNames = () =>
  getNavigationRef()
    ?.getRootState()
    ?.routes.map((route) => route.name);
/**
 * Throws while the launch gate is not on screen, which lets `waitFor` retry it during a restart.
 */
const gateParams = () =>
  JSON.parse(screen.getByTestId('route-LaunchGate-params').textContent ?? 'null');

async function startApp() {
  const view = render(<App />);
  await screen.findByTestId('route-LaunchGate');
  // The first route can show before the root reference is ready for navigation.
  await waitFor(() => expect(getNavigationRef()?.isReady()).toBe(true));
  return view;
}

/**
 * Calls the function from the gate's latest render, inside an async `act` so that the state
 * changes made after its awaits are applied before the test goes on.
 */
async function switchTo(provider: 'telnyx' | 'twilio') {
  await act(async () => {
    await captured.switchVoipProvider?.(provider);
  });
}

// The provider, the client getter and the Telnyx client live outside React and outlast an
// unmounted tree, so one test's choice would otherwise leak into the next.
beforeEach(async () => {
  captured.switchVoipProvider = null;
  captured.gateMounts = 0;
  setVoipProvider(null);
  setVoipClientGetter(null);
  await CallService.releaseTelnyxClient();
  deviceSimulator.fcm.reset();
});

// A stored text that names Twilio in any of these spellings is used and left as it stands. With
// nothing stored, or with an unknown name such as "vonage", Telnyx is chosen and written.
describe('provider at start', () => {
  it.each([
    { before: null, provider: 'telnyx', after: 'telnyx' },
    { before: 'Twilio', provider: 'twilio', after: 'Twilio' },
    { before: 'old-TWILIO-sip', provider: 'twilio', after: 'old-TWILIO-sip' },
    { before: 'telnyx', provider: 'telnyx', after: 'telnyx' },
    { before: 'vonage', provider: 'telnyx', after: 'telnyx' },
  ])(
    'stored $before → $provider, stored afterwards $after',
    async ({ before, provider, after }) => {
      if (before !== null) window.localStorage.setItem('voipAppSource', before);
      await startApp();
      expect(gateParams()).toEqual({ voipProvider: provider });
      expect(stored()).toBe(after);
      expect(getVoipProviderSync()).toBe(provider);
      // the launch gate finds the Telnyx client through the registered getter, and none with Twilio
      if (provider === 'telnyx') expect(getVoipClient()).toBe(CallService.getTelnyxVoipClient());
      else expect(getVoipClient()).toBeNull();
    },
  );

  // The fallback must not be written: the stored "twilio" survives the failed read, so a later
  // start can still find it.
  it('uses Telnyx for this run when the stored provider cannot be read, and stores nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    deviceSimulator.keyValueStore.failNext('getItem');
    window.localStorage.setItem('voipAppSource', 'twilio');
    await startApp();
    expect(error).toHaveBeenCalledWith(
      'App: failed to load userStorageProvider VoIP provider:',
      expect.any(Error),
    );
    expect(gateParams()).toEqual({ voipProvider: 'telnyx' });
    expect(getVoipProviderSync()).toBe('telnyx');
    expect(stored()).toBe('twilio');
  });

  it.each([
    { before: null, provider: 'telnyx', after: 'telnyx' },
    { before: 'Twilio', provider: 'twilio', after: 'Twilio' },
  ])(
    'read before the first render ($before), draws the first route on that render with $provider',
    async ({ before, provider, after }) => {
      if (before !== null) window.localStorage.setItem('voipAppSource', before);
      const startProvider = await loadStartProvider();
      // Spied on only after `loadStartProvider` has done its read, so a read of the provider key
      // seen here could come only from `App`, which skips its own when given a start provider.
      const reads = vi.spyOn(keyValueStore, 'getItem');
      render(<App startProvider={startProvider} />);
      // A synchronous query, with no waiting, is what proves that the gate is drawn on the first
      // render.
      expect(screen.getByTestId('route-LaunchGate')).toBeTruthy();
      expect(gateParams()).toEqual({ voipProvider: provider });
      await waitFor(() => expect(getNavigationRef()?.isReady()).toBe(true));
      expect(getVoipProviderSync()).toBe(provider);
      expect(stored()).toBe(after);
      expect(reads).not.toHaveBeenCalledWith('voipAppSource');
    },
  );

  // Without a start provider `App` returns null until its effect has read the store, so the gate
  // never mounts with a guessed provider.
  it('renders nothing until the provider is known', async () => {
    const { container } = render(<App />);
    expect(container.innerHTML).toBe('');
    await screen.findByTestId('route-LaunchGate');
  });
});

describe('push token', () => {
  // The token travels from the fetcher through `handleVoipToken` to the login, which is reached
  // only while Telnyx is the provider in force.
  it('with Telnyx, logs in with every push token the device hands over', async () => {
    const login = vi.spyOn(CallService, 'loginTelnyx');
    deviceSimulator.fcm.setToken('fcm-token-1');
    await startApp();
    await waitFor(() => expect(login).toHaveBeenCalledWith('fcm-token-1', undefined));
    expect(window.localStorage.getItem('@telnyx_push_token')).toBe('fcm-token-1');
  });

  // The token fetcher is rendered for Telnyx alone, so the count stays at zero.
  it('with Twilio, asks the device for no push token', async () => {
    window.localStorage.setItem('voipAppSource', 'twilio');
    await startApp();
    expect(deviceSimulator.fcm.getTokenCount()).toBe(0);
  });
});

describe('switchVoipProvider', () => {
  // Storing again still rewrites the text, here from "Twilio" to "twilio". The tree key does not
  // change, so the menu stays on the stack and the gate has mounted just once.
  it('to the provider in use stores it again and restarts nothing', async () => {
    window.localStorage.setItem('voipAppSource', 'Twilio');
    const releaseTwilio = vi.spyOn(CallService, 'releaseTwilioVoice');
    const releaseTelnyx = vi.spyOn(CallService, 'releaseTelnyxClient');
    await startApp();
    act(() => navigate(ScreenNames.MENU));
    await switchTo('twilio');
    expect(stored()).toBe('twilio');
    expect(releaseTwilio).not.toHaveBeenCalled();
    expect(releaseTelnyx).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([ScreenNames.LAUNCH_GATE, ScreenNames.MENU]);
    expect(captured.gateMounts).toBe(1);
  });

  it('from Telnyx logs the client out before storing Twilio, then restarts at the launch gate', async () => {
    await startApp();
    const client = CallService.getTelnyxVoipClient();
    const storedAtLogout: (string | null)[] = [];
    // Bound before the spy replaces the method, so the mock can run the real logout without
    // calling itself.
    const logout = client.logout.bind(client);
    vi.spyOn(client, 'logout').mockImplementation(async () => {
      await logout();
      storedAtLogout.push(stored());
    });
    act(() => navigate(ScreenNames.MENU));

    await switchTo('twilio');

    // Storage still held the old provider when the logout finished, and the single entry shows
    // that the client was logged out once.
    expect(storedAtLogout).toEqual(['telnyx']);
    expect(stored()).toBe('twilio');
    expect(CallService.getTelnyxVoipClient()).not.toBe(client); // the old client was dropped
    await screen.findByTestId('route-LaunchGate');
    await waitFor(() => expect(routeNames()).toEqual([ScreenNames.LAUNCH_GATE]));
    expect(gateParams()).toEqual({ voipProvider: 'twilio' });
    // One mount at the start and one after the switch, when the new tree key discarded the menu
    // with the rest of the stack.
    expect(captured.gateMounts).toBe(2);
    expect(getVoipClient()).toBeNull();
    // no push-token fetch for Twilio
    const fetches = deviceSimulator.fcm.getTokenCount();
    // The restarted gate's effects, and what they start in that turn, have run.
    await act(async () => {});
    expect(deviceSimulator.fcm.getTokenCount()).toBe(fetches);
  });

  it('from Twilio releases the voice object, stores Telnyx and restarts with it', async () => {
    window.localStorage.setItem('voipAppSource', 'twilio');
    const releaseTwilio = vi.spyOn(CallService, 'releaseTwilioVoice');
    // Never registered here: no token to undo it with, and no server to ask for one.
    vi.spyOn(CallService, 'unregisterTwilioVoice').mockResolvedValue();
    await startApp();
    await switchTo('telnyx');
    expect(releaseTwilio).toHaveBeenCalledTimes(1);
    expect(stored()).toBe('telnyx');
    await waitFor(() => expect(gateParams()).toEqual({ voipProvider: 'telnyx' }));
    expect(captured.gateMounts).toBe(2);
    expect(getVoipClient()).toBe(CallService.getTelnyxVoipClient());
    // The Twilio start asked for no token, so this one request comes from the fetcher that mounts
    // with Telnyx.
    await waitFor(() => expect(deviceSimulator.fcm.getTokenCount()).toBe(1));
  });
});

describe('navigation service', () => {
  it('does nothing before the navigator is mounted, and navigates the root once it is', async () => {
    const error = vi.spyOn(console, 'error');
    render(<App />);
    // `App` is still reading the provider here, so no navigation container exists yet and the call
    // has to be dropped quietly.
    expect(() => navigate(ScreenNames.MENU)).not.toThrow();
    await screen.findByTestId('route-LaunchGate');
    await waitFor(() => expect(routeNames()).toEqual([ScreenNames.LAUNCH_GATE]));
    // The first route can show before the root reference is ready for navigation.
    await waitFor(() => expect(getNavigationRef()?.isReady()).toBe(true));
    // Only the early navigate is under test; other start-up work may log on a busy machine.
    expect(error.mock.calls.flat().map(String).join('\n')).not.toMatch(/navigat/i);

    act(() => navigate(ScreenNames.MENU));
    expect(getNavigationRef()?.getCurrentRoute()?.name).toBe(ScreenNames.MENU);
  });

  it('goes back from a stack screen with the hardware back button', async () => {
    await startApp();
    act(() => navigate(ScreenNames.PROFILE));
    // The press is meant for the new screen: wait until it shows and the root can go back.
    await screen.findByTestId('route-Profile');
    await waitFor(() => expect(getNavigationRef()?.canGoBack()).toBe(true));
    // `void` discards the result of the press, so `act` gets nothing back that it could take for a
    // promise.
    act(() => void deviceSimulator.backButton.press());
    await waitFor(() => expect(routeNames()).toEqual([ScreenNames.LAUNCH_GATE]));
    await screen.findByTestId('route-LaunchGate');
  });
});

describe('switch away from Twilio', () => {
  // The order matters because the registration is undone through the voice object: once that is
  // released, calls to the old identity could still reach this phone.
  it('unregisters the phone for incoming calls with the token it registered with, before releasing the voice object', async () => {
    window.localStorage.setItem('voipAppSource', 'twilio');
    // The shared setup resets only the push simulator, so this test clears the Twilio one itself
    // before counting unregistered tokens.
    deviceSimulator.twilio.reset();
    await startApp();
    expect(await CallService.registerVoiceWithToken('twilio-incoming-token')).toBe(true);
    const voice = CallService.getTwilioVoice({ appProvider: 'twilio' })!;
    const unregister = vi.spyOn(voice, 'unregister');
    const release = vi.spyOn(CallService, 'releaseTwilioVoice');

    await switchTo('telnyx');

    expect(deviceSimulator.twilio.unregisteredTokens()).toEqual(['twilio-incoming-token']);
    expect(deviceSimulator.twilio.isRegistered()).toBe(false);
    // Vitest numbers the calls of all mocks in one sequence, so the two spies can be compared
    // directly.
    expect(unregister.mock.invocationCallOrder[0]).toBeLessThan(release.mock.invocationCallOrder[0]);
    expect(stored()).toBe('telnyx');
  });
});
