import { AsyncStorageKeys } from '../core/AsyncStorageKeys';
import { deviceStore } from '../core/deviceStore';
import { MainTabNames } from '../core/navigation/MainTabNames';
import { ScreenNames, type ScreenName } from '../core/navigation/ScreenNames';
import { routeComponents } from './routeComponents';
import type { RouteComponent } from './RouteComponent';
import { tabComponents } from './tabComponents';

// The start-up roads must never stand on a loader: while one screen is shown, the code of the
// screens it hands over to is fetched, so each hand-over draws its screen at once.

const preload = (screens: RouteComponent[]) =>
  Promise.all(
    screens.map((screen) =>
      'preload' in screen && typeof screen.preload === 'function' ? screen.preload() : null,
    ),
  );

const signedInRoad = () => [
  routeComponents[ScreenNames.MAIN],
  tabComponents[MainTabNames.HOME],
  routeComponents[ScreenNames.ONBOARDING],
];

async function signedIn(): Promise<boolean> {
  if (await deviceStore.getItem('userId')) return true;
  return Boolean(await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN));
}

// Only the road the splash will take, so a signed-out start fetches no signed-in screens.
async function splashRoad(): Promise<RouteComponent[]> {
  return (await signedIn()) ? signedInRoad() : [routeComponents[ScreenNames.LOGIN]];
}

const NEXT: Partial<Record<ScreenName, () => RouteComponent[] | Promise<RouteComponent[]>>> = {
  [ScreenNames.LAUNCH_GATE]: splashRoad,
  [ScreenNames.SPLASH]: splashRoad,
  [ScreenNames.LOGIN]: signedInRoad,
};

/** Fetches the code of the screens that follow `route` on a start-up road; failures are left to the visit. */
export async function preloadAfter(route: string): Promise<void> {
  const next = NEXT[route as ScreenName];
  if (!next) return;
  try {
    await preload(await next());
  } catch {
    // The screen's own load reports a failed fetch when it is drawn.
  }
}
