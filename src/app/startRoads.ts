import { deviceStore } from '../core/deviceStore';
import { MainTabNames } from '../core/navigation/MainTabNames';
import { ScreenNames, type ScreenName } from '../core/navigation/ScreenNames';
import { routeComponents } from './routeComponents';
import type { RouteComponent } from './RouteComponent';
import { tabComponents } from './tabComponents';

// The start-up roads must never stand on a loader: while one screen is shown, the code of the
// screens it hands over to is fetched, so each hand-over draws its screen at once.

const USER_ID_KEY = 'userId';
const BOARDING_KEY = 'isBoardingCompleted';

const preload = (screens: RouteComponent[]) =>
  Promise.all(
    screens.map((screen) =>
      'preload' in screen && typeof screen.preload === 'function' ? screen.preload() : null,
    ),
  );

/** What to fetch: `now` is the next screen of the road; `later` waits until the page is idle. */
interface Road {
  now: RouteComponent[];
  later: RouteComponent[];
}

const main = () => [routeComponents[ScreenNames.MAIN], tabComponents[MainTabNames.HOME]];
const onboarding = () => [routeComponents[ScreenNames.ONBOARDING]];
// A signed-in phone can be called at any moment, from the first screen on. Their code waits for an
// idle moment, so it never holds up the first screen the splash opens.
const callScreens = () => [
  routeComponents[ScreenNames.INCOMING_CALL_SCREEN],
  routeComponents[ScreenNames.INCOMING_CALL_ANSWER],
];

// Only the road the splash will take, so a signed-out start fetches no signed-in screens. A
// signed-in phone keeps its user id and its onboarding mark in the plain store, which answers at
// once; the encrypted store is left to the splash itself.
async function splashRoad(): Promise<Road> {
  if (!(await deviceStore.getItem(USER_ID_KEY))) return { now: [routeComponents[ScreenNames.LOGIN]], later: [] };
  const boarded = Boolean(await deviceStore.getItem(BOARDING_KEY));
  return { now: boarded ? main() : onboarding(), later: callScreens() };
}

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });

// The screens after sign-in are fetched once Login is drawn and the page is idle, so they never
// hold up its first drawing.
const NEXT: Partial<Record<ScreenName, () => Road | Promise<Road>>> = {
  [ScreenNames.LAUNCH_GATE]: splashRoad,
  [ScreenNames.SPLASH]: splashRoad,
  [ScreenNames.LOGIN]: () => ({ now: [], later: [...main(), ...onboarding(), ...callScreens()] }),
  [ScreenNames.ONBOARDING]: () => ({ now: [], later: main() }),
};

/** Fetches the code of the screens that follow `route` on a start-up road; failures are left to the visit. */
export async function preloadAfter(route: string): Promise<void> {
  const next = NEXT[route as ScreenName];
  if (!next) return;
  try {
    const { now, later } = await next();
    await preload(now);
    if (later.length === 0) return;
    await whenIdle();
    await preload(later);
  } catch {
    // The screen's own load reports a failed fetch when it is drawn.
  }
}
