import { registerSimulatorSection } from '../simulator';
import { createSimulatedTwilio } from './simulatedTwilio';
import type { TwilioControls, TwilioVoiceSdk } from './types';

export * from './common';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    twilio: TwilioControls;
  }
}

declare global {
  /** Set by a page script before the app loads, for starts a test cannot reach later. */
  interface DeviceSimulatorBoot {
    /** A Twilio call already in progress at start. */
    twilioCallInProgress?: { from?: string; to?: string; callSid?: string };
  }
  interface Window {
    __deviceSimulatorBoot?: DeviceSimulatorBoot;
  }
}

const { sdk, controls } = createSimulatedTwilio();

/** The Twilio voice SDK. */
export const twilioVoice: TwilioVoiceSdk = sdk;

registerSimulatorSection('twilio', controls);

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'production') {
  const boot = window.__deviceSimulatorBoot?.twilioCallInProgress;
  if (boot) controls.startWithCallInProgress(boot);
}
