import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// The root navigator's reference, for code that runs outside screens (the HTTP client's sign-out
// on 401, notification taps). Calls made before the navigator is mounted do nothing.

export type RootNavigationRef = NavigationContainerRef<ParamListBase>;

let navigationRef: RootNavigationRef | null = null;

export function setNavigationRef(ref: RootNavigationRef | null): void {
  navigationRef = ref;
}

export function getNavigationRef(): RootNavigationRef | null {
  return navigationRef;
}

export function navigate(name: string, params?: object): void {
  const ref = navigationRef;
  if (!ref || !ref.isReady()) return;
  ref.navigate(name, params);
}

/**
 * Makes `name` the only route of the root stack, so back cannot return to what was below it (a
 * signed-out Home, say). Answers false when no navigator is mounted and nothing happened.
 */
export function resetRootTo(name: string, params?: object): boolean {
  const ref = navigationRef;
  if (!ref || !ref.isReady()) return false;
  ref.reset({ index: 0, routes: [{ name, params }] });
  return true;
}
