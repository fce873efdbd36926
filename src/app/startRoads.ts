import { apiClient } from '../core/apiClient';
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

// A screen's code, or other code a road needs that loads on first use.
type Preloadable = RouteComponent | { preload(): Promise<unknown> };

const preload = (screens: Preloadable[]) =>
  Promise.all(
    screens.map((screen) =>
      'preload' in screen && typeof screen.preload === 'function' ? screen.preload() : null,
    ),
  );

/** What to fetch: `now` is the next screen of the road; `later` waits until the page is idle. */
interface Road {
  now: Preloadable[];
  later: Preloadable[];
}

// A signed-in start asks the server for its screens' data at once: the HTTP library comes with them.
const http: Preloadable = { preload: () => apiClient.ready() };
const main = () => [routeComponents[ScreenNames.MAIN], tabComponents[MainTabNames.HOME]];
const onboarding = () => [routeComponents[ScreenNames.ONBOARDING]];
// A signed-in phone can be called at any moment. Their code waits for Main (or onboarding) and an
// idle moment, so it never holds up the first screen the splash opens nor Home's first drawing.
const callScreens = () => [
  routeComponents[ScreenNames.INCOMING_CALL_SCREEN],
  routeComponents[ScreenNames.INCOMING_CALL_ANSWER],
];

// Only the road the splash will take, so a signed-out start fetches no signed-in screens. A
// signed-in phone keeps its user id and its onboarding mark in the plain store, which answers at
// once; the encrypted store is left to the splash itself.
async function splashRoad(): Promise<Road> {
  // The sign-in screen comes with the app.
  if (!(await deviceStore.getItem(USER_ID_KEY))) return { now: [], later: [] };
  const boarded = Boolean(await deviceStore.getItem(BOARDING_KEY));
  return boarded ? { now: [...main(), http], later: [] } : { now: [...onboarding(), http], later: callScreens() };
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
  [ScreenNames.MAIN]: () => ({ now: [], later: callScreens() }),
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

/** How long the start waits for that code before it draws anyway (the screen then shows its loader). */
export const START_ROAD_WAIT_MS = 3000;

/**
 * Fetches the code of the screen the splash will open and resolves once it is here: the start
 * awaits it before the first render, so the screen's modules load while nothing else runs
 * instead of in the middle of the start-up screens. A failed fetch is left to the visit, and a
 * stalled one holds the start for `START_ROAD_WAIT_MS` at most.
 */
export async function preloadStartRoad(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, START_ROAD_WAIT_MS)));
  try {
    await Promise.race([(async () => preload((await splashRoad()).now))(), limit]);
  } catch {
    // The screen's own load reports a failed fetch when it is drawn.
  } finally {
    clearTimeout(timer);
  }
}
