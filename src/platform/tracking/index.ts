/*
 * Creates the one simulated tracking permission of this build, exports its request side and
 * registers its controls with the simulator, both working on the same closure state.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedTrackingPermission } from './simulatedTrackingPermission';
import type { TrackingPermissionControls } from './types';

import type { TrackingPermission } from './types';

export type { TrackingPermission } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    tracking: TrackingPermissionControls;
  }
}

const { tracking: instance, controls } = createSimulatedTrackingPermission();

export const trackingPermission: TrackingPermission = instance;
registerSimulatorSection('tracking', controls);
