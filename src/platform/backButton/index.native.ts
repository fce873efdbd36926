import { BackHandler } from 'react-native';
import type { BackButton } from './types';
import { createUseHardwareBack } from './useHardwareBack';

export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';

// React Native asks its handlers newest first and leaves the app when none consumes the press.
export const backButton: BackButton = {
  addEventListener: (event, handler) => BackHandler.addEventListener(event, handler),
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButton;

export const useHardwareBack = createUseHardwareBack(backButton);
