/*
 * Creates the simulated back button at load, with the window as its history host when there is
 * one, and binds the hook to that same instance, so presses made through the simulator reach the
 * handlers of the app's screens.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedBackButton } from './simulatedBackButton';
import type { BackButtonControls } from './types';
import { createUseHardwareBack } from './useHardwareBack';

import type { BackButton } from './types';

export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    backButton: BackButtonControls;
  }
}

// In a browser the history's back stands in for the hardware button.
const { backButton: instance, controls } = createSimulatedBackButton(
  typeof window !== 'undefined' ? window : undefined,
);

export const backButton: BackButton = instance;
export const useHardwareBack = createUseHardwareBack(backButton);
registerSimulatorSection('backButton', controls);
