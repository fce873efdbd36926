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
  it.each([
    { stored: {}, route: ScreenNames.LAUNCH_GATE, expected: ['login'] },
    { stored: { authToken: 't0k3n' }, route: ScreenNames.LAUNCH_GATE, expected: ['login'] },
    { stored: { userId: 'u-1' }, route: ScreenNames.SPLASH, expected: ['main', 'home', 'ringing', 'answered'] },
    { stored: {}, route: ScreenNames.LOGIN, expected: ['main', 'home', 'ringing', 'answered'] },
    { stored: {}, route: ScreenNames.PAY_CREDIT, expected: [] },
  ])('after $route with $stored fetches $expected', async ({ stored, route, expected }) => {
    for (const [key, value] of Object.entries(stored)) await deviceStore.setItem(key, value);
    await preloadAfter(route);
    expect(fetched.sort()).toEqual([...expected].sort());
  });

  it('leaves a failed fetch to the visit', async () => {
    vi.mocked(screens.login.preload).mockRejectedValue(new Error('network down'));
    await expect(preloadAfter(ScreenNames.LAUNCH_GATE)).resolves.toBeUndefined();
  });
});
