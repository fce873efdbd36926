import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScreenNames } from '../../core/navigation/ScreenNames';

/**
 * Back to the tab bar below the call screens when there is one, so calls do not stack a new tab
 * bar each time; a call screen that stands alone (a cold start) gives its place to it.
 */
export function leaveCallForMain(navigation: NavigationProp<ParamListBase>): void {
  const hasMain = navigation.getState()?.routes.some((route) => route.name === ScreenNames.MAIN) ?? false;
  if (hasMain) navigation.navigate(ScreenNames.MAIN, undefined, { pop: true });
  else navigation.dispatch(StackActions.replace(ScreenNames.MAIN));
}
