import NativeDeviceInfo from 'react-native-device-info';
import { getCountry, getLocales } from 'react-native-localize';
import type { DeviceInfo, DeviceLocale } from './types';

export type { DeviceInfo, DeviceLocale } from './types';

function locales(): DeviceLocale[] {
  const list = getLocales().map((locale) => ({
    languageCode: locale.languageCode.toLowerCase(),
    countryCode: (locale.countryCode ?? '').toUpperCase(),
    languageTag: locale.languageTag,
  }));
  // The contract promises at least one locale; a phone that names none reads as US English.
  return list.length > 0 ? list : [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US' }];
}

export const deviceInfo: DeviceInfo = {
  // Async: a missing native module throws at once.
  getUniqueId: async () => NativeDeviceInfo.getUniqueId(),
  getDeviceName: async () => NativeDeviceInfo.getDeviceName(),
  getVersion: () => NativeDeviceInfo.getVersion(),
  getLocaleCountry: () => getCountry().toUpperCase(),
  getUiLanguage: () => locales()[0].languageCode,
  getLocales: locales,
} satisfies DeviceInfo;
