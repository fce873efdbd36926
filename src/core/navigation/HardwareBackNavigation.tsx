import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useHardwareBack } from '../../platform/backButton';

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
    navigationRef.goBack();
    return true;
  });
  return null;
}
