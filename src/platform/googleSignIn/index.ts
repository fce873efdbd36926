import { registerSimulatorSection } from '../simulator';
import { createSimulatedGoogleSignIn } from './simulatedGoogleSignIn';
import type { GoogleSignIn, GoogleSignInControls } from './types';

export type { GoogleAccount, GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig, GoogleSignInOutcome } from './types';
export { GoogleSignInError, GoogleSignInErrorCode } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    googleSignIn: GoogleSignInControls;
  }
}

const { google, controls } = createSimulatedGoogleSignIn();

export const googleSignIn: GoogleSignIn = google;
registerSimulatorSection('googleSignIn', controls);
