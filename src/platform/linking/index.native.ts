/*
 * Forwards both calls to React Native's Linking, so a native failure reaches the caller as a
 * rejection.
 */
import { Linking as NativeLinking } from 'react-native';
import type { Linking } from './types';

export type { Linking } from './types';

export const linking: Linking = {
  async openURL(url) {
    await NativeLinking.openURL(url);
  },
  async openSettings() {
    await NativeLinking.openSettings();
  },
} satisfies Linking;
