import '../voicePnBridge';
import { deviceSimulator, registerSimulatorSection } from '../simulator';
import { createSimulatedTelnyx } from './simulatedTelnyx';
import type { TelnyxControls, TelnyxIncomingCallOptions, TelnyxNotificationAction, TelnyxVoiceSdk } from './types';

export * from './common';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    telnyx: TelnyxControls;
  }
}

type ColdStart = TelnyxIncomingCallOptions & { action?: TelnyxNotificationAction; sdkHandlesPush?: boolean };

declare global {
  /** Set by a page script before the app loads, for starts a test cannot reach later. */
  interface DeviceSimulatorBoot {
    /** Start the app as a Telnyx call push would. */
    telnyxColdStartFromPush?: ColdStart;
  }
  interface Window {
    __deviceSimulatorBoot?: DeviceSimulatorBoot;
  }
}

// The notification side is the call-notification module's simulator section, looked up when used.
const { sdk, controls } = createSimulatedTelnyx({
  leavePendingCallAction: (action) => deviceSimulator.voicePnBridge.leavePendingCallAction(action),
  leavePendingPushAction: (action) => deviceSimulator.voicePnBridge.leavePendingPushAction(action),
  emitCallAction: (action) => deviceSimulator.voicePnBridge.emitCallAction(action),
});

/** The Telnyx voice SDK. */
export const telnyxVoice: TelnyxVoiceSdk = sdk;
/** The SDK's app wrapper, for JSX. */
export const TelnyxVoiceApp = sdk.TelnyxVoiceApp;

registerSimulatorSection('telnyx', controls);

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'production') {
  const boot = window.__deviceSimulatorBoot?.telnyxColdStartFromPush;
  if (boot) controls.coldStartFromPush(boot);
}
