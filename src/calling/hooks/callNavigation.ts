import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { openCallScreen } from '../screens/callScreenStack';

export type CallNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * Opens a call screen through the root reference, by the call screens' own rule (a screen of its
 * own for each call); false while the navigator is not mounted and ready.
 */
export function openCallRoute(navigationRef: CallNavigationRef, name: string, params: object): boolean {
  const navigation = navigationRef.current;
  if (!navigation || !navigation.isReady()) return false;
  openCallScreen(
    {
      getState: () => navigation.getRootState(),
      navigate: (route, routeParams) => navigation.navigate(route, routeParams),
      dispatch: (action) => navigation.dispatch(action),
    },
    name,
    params,
  );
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
