/*
 * Creates one simulated Apple sign-in at load, exports it under the AppleSignIn type and registers
 * its controls, which choose the outcome, with the device simulator.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedAppleSignIn } from './simulatedAppleSignIn';
import type { AppleSignIn, AppleSignInControls } from './types';

export type { AppleCredential, AppleCredentialState, AppleScope, AppleSignIn, AppleSignInRequest } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    appleSignIn: AppleSignInControls;
  }
}

const { apple, controls } = createSimulatedAppleSignIn();

export const appleSignIn: AppleSignIn = apple;
registerSimulatorSection('appleSignIn', controls);
