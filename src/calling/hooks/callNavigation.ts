import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

export type CallNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** Opens a route through the root reference; false while the navigator is not mounted and ready. */
export function openCallRoute(navigationRef: CallNavigationRef, name: string, params: object): boolean {
  const navigation = navigationRef.current;
  if (!navigation || !navigation.isReady()) return false;
  navigation.navigate(name, params);
  return true;
}

/**
 * Runs `onReady` whenever the navigator becomes ready, and once at once when it already is (its
 * ready event may have gone out before this subscription). Returns the unsubscribe.
 */
export function whenNavigatorReady(navigationRef: CallNavigationRef, onReady: () => void): () => void {
  const remove = navigationRef.addListener('ready', onReady);
  if (navigationRef.isReady()) onReady();
  return remove;
}
