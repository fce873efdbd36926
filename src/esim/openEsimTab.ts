import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { MainTabNames } from '../core/navigation/MainTabNames';
import { ScreenNames } from '../core/navigation/ScreenNames';
import { strings } from '../i18n/strings';

/**
 * Returns to the eSIM tab of "Main". A Turkish phone has no eSIM tab, so there it returns to
 * "Main" alone and the tab bar keeps its own choice.
 */
export function openEsimTab(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>, params?: object): void {
  if (strings.getLanguage() === 'tr') {
    navigation.navigate(ScreenNames.MAIN, undefined, { pop: true });
    return;
  }
  const tab = params ? { screen: MainTabNames.ESIM, params } : { screen: MainTabNames.ESIM };
  // Back down the stack to the one "Main", never a second one on top.
  navigation.navigate(ScreenNames.MAIN, tab, { pop: true });
}

/** Returns to the one "Main", leaving the choice of tab to the tab bar. */
export function openMain(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  navigation.navigate(ScreenNames.MAIN, undefined, { pop: true });
}
