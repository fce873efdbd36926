import { MainTabNames, type MainTabName } from '../core/navigation/MainTabNames';
import { lazyScreen } from './lazyScreen';
import type { RouteComponent } from './RouteComponent';

// The screen behind each tab of "Main": one line per tab, its code loaded by route
// (`lazyScreen(() => import('<module>'), '<export>')`).
export const tabComponents: Record<MainTabName, RouteComponent> = {
  [MainTabNames.MESSAGES]: lazyScreen(() => import('../messaging/screens/Messages'), 'Messages'),
  [MainTabNames.CALLS]: lazyScreen(() => import('../calling/Keypad'), 'Keypad'),
  [MainTabNames.HOME]: lazyScreen(() => import('../numbers/screens/Home'), 'Home'),
  [MainTabNames.ESIM]: lazyScreen(() => import('../esim/screens/Esim'), 'Esim'),
  [MainTabNames.VERIFICATION]: lazyScreen(() => import('../verification/screens/Verification'), 'Verification'),
};
