import type { ComponentType } from 'react';
import { ScreenNames, type ScreenName } from '../../core/navigation/ScreenNames';
import type { LanguageTable } from '../../i18n/strings';
import { CompatibleIcon, DevicesIcon, ExpensesIcon, PhoneIcon, ProfileIcon, RateUsIcon, SupportIcon } from './menuIcons';

type TextKey = {
  [K in keyof LanguageTable]: LanguageTable[K] extends string ? K : never;
}[keyof LanguageTable];

export interface MenuItem {
  id: string;
  icon: ComponentType<{ size: number }>;
  /** Both taken of the screen height, so every icon is square. */
  iconSize: { height: string; width: string };
  text: TextKey;
  navigation?: ScreenName;
  action?: 'navigate' | 'rateUsGeneral' | 'function';
}

const SMALL = { height: '2.5%', width: '2.5%' };
const LARGE = { height: '2.8%', width: '2.8%' };

export const myAccountItems: MenuItem[] = [
  { id: 'profile', icon: ProfileIcon, iconSize: SMALL, text: 'profile', navigation: ScreenNames.PROFILE },
  { id: 'expenses', icon: ExpensesIcon, iconSize: LARGE, text: 'expenses', navigation: ScreenNames.EXPENSES },
  { id: 'callForwarding', icon: ExpensesIcon, iconSize: LARGE, text: 'callForwarding', navigation: ScreenNames.CALL_FORWARDING },
  { id: 'devices', icon: DevicesIcon, iconSize: SMALL, text: 'devices', navigation: ScreenNames.DEVICES },
  { id: 'compatible', icon: CompatibleIcon, iconSize: SMALL, text: 'compatible', navigation: ScreenNames.COMPATIBLE_DEVICES },
];

export const aboutItems: MenuItem[] = [
  { id: 'getSecondNumber', icon: PhoneIcon, iconSize: SMALL, text: 'getYourdSecondNumber', action: 'navigate' },
  { id: 'rateUs', icon: RateUsIcon, iconSize: SMALL, text: 'rateUs', action: 'rateUsGeneral' },
  { id: 'support', icon: SupportIcon, iconSize: SMALL, text: 'support', action: 'function' },
];
