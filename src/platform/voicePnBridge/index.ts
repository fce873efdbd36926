import { registerSimulatorSection } from '../simulator';
import { createSimulatedVoicePnBridge } from './simulatedVoicePnBridge';
import type { VoicePnBridge, VoicePnBridgeControls } from './types';

export type { EventSubscription, PendingCallAction, PendingPushAction, VoicePnBridge } from './types';
export { TELNYX_CALL_ACTION_EVENT } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    voicePnBridge: VoicePnBridgeControls;
  }
}

const { getModule, controls } = createSimulatedVoicePnBridge();

/** The call-notification module, or null on a build without it. */
export const getVoicePnBridge: () => VoicePnBridge | null = getModule;

registerSimulatorSection('voicePnBridge', controls);
