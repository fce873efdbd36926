import { Esim } from '../esim/screens/Esim';
import { Keypad } from '../calling/Keypad';
import { Messages } from '../messaging/screens/Messages';
import { Home } from '../numbers/screens/Home';
import { Verification } from '../verification/screens/Verification';
import { MainTabNames, type MainTabName } from '../core/navigation/MainTabNames';
import type { RouteComponent } from './RouteComponent';

// The screen behind each tab of "Main": one line per tab.
export const tabComponents: Record<MainTabName, RouteComponent> = {
  [MainTabNames.MESSAGES]: Messages,
  [MainTabNames.CALLS]: Keypad,
  [MainTabNames.HOME]: Home,
  [MainTabNames.ESIM]: Esim,
  [MainTabNames.VERIFICATION]: Verification,
};
