import { deviceStore } from '../core/deviceStore';
import { MainTabNames } from '../core/navigation/MainTabNames';
import { ScreenNames, type ScreenName } from '../core/navigation/ScreenNames';
import { routeComponents } from './routeComponents';
import type { RouteComponent } from './RouteComponent';
import { tabComponents } from './tabComponents';

// The start-up roads must never stand on a loader: while one screen is shown, the code of the
// screens it hands over to is fetched, so each hand-over draws its screen at once.

const USER_ID_KEY = 'userId';

const preload = (screens: RouteComponent[]) =>
  Promise.all(
    screens.map((screen) =>
      'preload' in screen && typeof screen.preload === 'function' ? screen.preload() : null,
    ),
  );

// A signed-in phone can be called at any moment, from the first screen on: the call screens come too.
const signedInRoad = () => [
  routeComponents[ScreenNames.MAIN],
  tabComponents[MainTabNames.HOME],
  routeComponents[ScreenNames.ONBOARDING],
  routeComponents[ScreenNames.INCOMING_CALL_SCREEN],
  routeComponents[ScreenNames.INCOMING_CALL_ANSWER],
];

// Only the road the splash will take, so a signed-out start fetches no signed-in screens. A
// signed-in phone keeps its user id in the plain store, which answers at once; the encrypted
// store is left to the splash itself.
async function splashRoad(): Promise<RouteComponent[]> {
  return (await deviceStore.getItem(USER_ID_KEY)) ? signedInRoad() : [routeComponents[ScreenNames.LOGIN]];
}

// The screens after sign-in are fetched once Login is drawn and the page is idle, so they never
// hold up its first drawing.
const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });

async function afterSignInRoad(): Promise<RouteComponent[]> {
  await whenIdle();
  return signedInRoad();
}

const NEXT: Partial<Record<ScreenName, () => RouteComponent[] | Promise<RouteComponent[]>>> = {
  [ScreenNames.LAUNCH_GATE]: splashRoad,
  [ScreenNames.SPLASH]: splashRoad,
  [ScreenNames.LOGIN]: afterSignInRoad,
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
