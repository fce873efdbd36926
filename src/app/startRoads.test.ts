import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../core/deviceStore';
import { MainTabNames } from '../core/navigation/MainTabNames';
import { ScreenNames } from '../core/navigation/ScreenNames';
import type { LazyScreen } from './lazyScreen';
import { routeComponents } from './routeComponents';
import { preloadAfter } from './startRoads';
import { tabComponents } from './tabComponents';

const screens = {
  login: routeComponents[ScreenNames.LOGIN] as LazyScreen,
  main: routeComponents[ScreenNames.MAIN] as LazyScreen,
  home: tabComponents[MainTabNames.HOME] as LazyScreen,
  onboarding: routeComponents[ScreenNames.ONBOARDING] as LazyScreen,
  ringing: routeComponents[ScreenNames.INCOMING_CALL_SCREEN] as LazyScreen,
  answered: routeComponents[ScreenNames.INCOMING_CALL_ANSWER] as LazyScreen,
};
type Name = keyof typeof screens;

let fetched: Name[];
beforeEach(() => {
  fetched = [];
  for (const [name, screen] of Object.entries(screens) as [Name, LazyScreen][]) {
    vi.spyOn(screen, 'preload').mockImplementation(async () => void fetched.push(name));
  }
});

describe('preloadAfter', () => {
  const boarded = { userId: 'u-1', isBoardingCompleted: 'true' };
  it.each([
    { stored: {}, route: ScreenNames.LAUNCH_GATE, first: ['login'], then: [] },
    { stored: { authToken: 't0k3n' }, route: ScreenNames.LAUNCH_GATE, first: ['login'], then: [] },
    { stored: boarded, route: ScreenNames.SPLASH, first: ['main', 'home'], then: ['ringing', 'answered'] },
    { stored: { userId: 'u-1' }, route: ScreenNames.LAUNCH_GATE, first: ['onboarding'], then: ['ringing', 'answered'] },
    { stored: {}, route: ScreenNames.LOGIN, first: [], then: ['main', 'home', 'onboarding', 'ringing', 'answered'] },
    { stored: {}, route: ScreenNames.ONBOARDING, first: [], then: ['main', 'home'] },
    { stored: {}, route: ScreenNames.PAY_CREDIT, first: [], then: [] },
  ])('after $route with $stored fetches $first, then $then', async ({ stored, route, first, then }) => {
    for (const [key, value] of Object.entries(stored)) await deviceStore.setItem(key, value);
    await preloadAfter(route);
    // The next screen's code comes first; the rest only after it.
    expect(fetched.slice(0, first.length).sort()).toEqual([...first].sort());
    expect(fetched.slice(first.length).sort()).toEqual([...then].sort());
  });

  it('fetches the call screens only once the next screen\'s code is here', async () => {
    for (const [key, value] of Object.entries(boarded)) await deviceStore.setItem(key, value);
    let arrive = () => {};
    vi.mocked(screens.home.preload).mockImplementation(() => {
      fetched.push('home');
      return new Promise<void>((resolve) => (arrive = resolve));
    });
    vi.useFakeTimers();
    try {
      const done = preloadAfter(ScreenNames.SPLASH);
      // Home's code still on its way, and time enough for an idle moment: no call screen yet.
      await vi.advanceTimersByTimeAsync(50);
      expect([...fetched].sort()).toEqual(['home', 'main']);
      arrive();
      await vi.advanceTimersByTimeAsync(10);
      await done;
      expect(fetched.slice(2).sort()).toEqual(['answered', 'ringing']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a failed fetch to the visit', async () => {
    vi.mocked(screens.login.preload).mockRejectedValue(new Error('network down'));
    await expect(preloadAfter(ScreenNames.LAUNCH_GATE)).resolves.toBeUndefined();
  });
});
