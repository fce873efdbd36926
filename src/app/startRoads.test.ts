import type { AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { deviceStore } from '../core/deviceStore';
import { MainTabNames } from '../core/navigation/MainTabNames';
import { ScreenNames } from '../core/navigation/ScreenNames';
import type { LazyScreen } from './lazyScreen';
import { routeComponents } from './routeComponents';
import { preloadAfter, preloadStartRoad, START_ROAD_WAIT_MS } from './startRoads';
import { tabComponents } from './tabComponents';

const screens = {
  main: routeComponents[ScreenNames.MAIN] as LazyScreen,
  home: tabComponents[MainTabNames.HOME] as LazyScreen,
  onboarding: routeComponents[ScreenNames.ONBOARDING] as LazyScreen,
  ringing: routeComponents[ScreenNames.INCOMING_CALL_SCREEN] as LazyScreen,
  answered: routeComponents[ScreenNames.INCOMING_CALL_ANSWER] as LazyScreen,
};
// The HTTP library loads like a screen's code.
type Name = keyof typeof screens | 'http';

let fetched: Name[];
beforeEach(() => {
  fetched = [];
  for (const [name, screen] of Object.entries(screens) as [Name, LazyScreen][]) {
    vi.spyOn(screen, 'preload').mockImplementation(async () => void fetched.push(name));
  }
  vi.spyOn(apiClient, 'ready').mockImplementation(async () => {
    fetched.push('http');
    return {} as AxiosInstance;
  });
});

const loaderOf = (name: Name) =>
  (name === 'http' ? vi.mocked(apiClient.ready) : vi.mocked(screens[name].preload)) as unknown as {
    mockImplementation(load: () => Promise<unknown>): void;
  };

describe('preloadAfter', () => {
  const boarded = { userId: 'u-1', isBoardingCompleted: 'true' };
  it.each([
    // The sign-in screen comes with the app: a signed-out start fetches nothing.
    { stored: {}, route: ScreenNames.LAUNCH_GATE, first: [], then: [] },
    { stored: { authToken: 't0k3n' }, route: ScreenNames.LAUNCH_GATE, first: [], then: [] },
    { stored: boarded, route: ScreenNames.SPLASH, first: ['main', 'home', 'http'], then: [] },
    { stored: { userId: 'u-1' }, route: ScreenNames.LAUNCH_GATE, first: ['onboarding', 'http'], then: ['ringing', 'answered'] },
    { stored: {}, route: ScreenNames.LOGIN, first: [], then: ['main', 'home', 'onboarding', 'ringing', 'answered'] },
    { stored: {}, route: ScreenNames.ONBOARDING, first: [], then: ['main', 'home'] },
    { stored: {}, route: ScreenNames.MAIN, first: [], then: ['ringing', 'answered'] },
    { stored: {}, route: ScreenNames.PAY_CREDIT, first: [], then: [] },
  ])('after $route with $stored fetches $first, then $then', async ({ stored, route, first, then }) => {
    for (const [key, value] of Object.entries(stored)) await deviceStore.setItem(key, value);
    await preloadAfter(route);
    // The next screen's code comes first; the rest only after it.
    expect(fetched.slice(0, first.length).sort()).toEqual([...first].sort());
    expect(fetched.slice(first.length).sort()).toEqual([...then].sort());
  });

  it('fetches the call screens only once the next screen\'s code is here', async () => {
    await deviceStore.setItem('userId', 'u-1');
    let arrive = () => {};
    vi.mocked(screens.onboarding.preload).mockImplementation(() => {
      fetched.push('onboarding');
      return new Promise<void>((resolve) => (arrive = resolve));
    });
    vi.useFakeTimers();
    try {
      const done = preloadAfter(ScreenNames.SPLASH);
      // Onboarding's code still on its way, and time enough for an idle moment: no call screen yet.
      await vi.advanceTimersByTimeAsync(50);
      expect(fetched).toEqual(['onboarding', 'http']);
      arrive();
      await vi.advanceTimersByTimeAsync(10);
      await done;
      expect(fetched.slice(2).sort()).toEqual(['answered', 'ringing']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a failed fetch to the visit', async () => {
    await deviceStore.setItem('userId', 'u-1');
    vi.mocked(screens.onboarding.preload).mockRejectedValue(new Error('network down'));
    await expect(preloadAfter(ScreenNames.LAUNCH_GATE)).resolves.toBeUndefined();
  });
});

describe('preloadStartRoad', () => {
  it.each([
    { stored: {}, expected: [] },
    { stored: { userId: 'u-1', isBoardingCompleted: 'true' }, expected: ['home', 'http', 'main'] },
    { stored: { userId: 'u-1' }, expected: ['http', 'onboarding'] },
  ])('with $stored has $expected here when it resolves, and nothing more', async ({ stored, expected }) => {
    for (const [key, value] of Object.entries(stored)) await deviceStore.setItem(key, value);
    const arrived: Name[] = [];
    for (const name of expected as Name[]) {
      loaderOf(name).mockImplementation(async () => {
        fetched.push(name);
        await Promise.resolve();
        arrived.push(name);
      });
    }
    await preloadStartRoad();
    expect([...arrived].sort()).toEqual(expected);
    expect([...fetched].sort()).toEqual(expected);
  });

  it('lets the start go on when the code does not come', async () => {
    await deviceStore.setItem('userId', 'u-1');
    vi.mocked(screens.onboarding.preload).mockReturnValue(new Promise(() => {}));
    vi.useFakeTimers();
    try {
      let done = false;
      void preloadStartRoad().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(START_ROAD_WAIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('resolves when the code cannot be fetched, for the visit to tell', async () => {
    await deviceStore.setItem('userId', 'u-1');
    vi.mocked(screens.onboarding.preload).mockRejectedValue(new Error('network down'));
    await expect(preloadStartRoad()).resolves.toBeUndefined();
  });
});
