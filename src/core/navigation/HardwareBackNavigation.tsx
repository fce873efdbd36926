import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { backButton, useHardwareBack } from '../../platform/backButton';
import { ScreenNames } from './ScreenNames';

/**
 * The root's own back handling: a press that no screen consumed goes back one route when there is
 * one. Rendered before the navigator, so it is the first (and so the last asked) listener.
 */
export function HardwareBackNavigation({
  navigationRef,
}: {
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
}) {
  useHardwareBack(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    // The first screen the start-up chain opened sits on Splash, which has done its work:
    // back there leaves the app, as from any first screen, instead of showing Splash again.
    const state = navigationRef.getRootState();
    if (state && state.index > 0 && state.routes[state.index - 1]?.name === ScreenNames.SPLASH) {
      backButton.exitApp();
      return true;
    }
    navigationRef.goBack();
    return true;
  });
  return null;
}
