/*
 * Creates the single simulated permission store, exports its requesting half typed as
 * RuntimePermissions, and registers its controls with the simulator, so both act on the same
 * states and answers.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedPermissions } from './simulatedPermissions';
import type { PermissionsControls } from './types';

import type { RuntimePermissions } from './types';

export { PERMISSIONS, RESULTS } from './types';
export type { Permission, PermissionResult, Rationale, RuntimePermissions } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    permissions: PermissionsControls;
  }
}

const { permissions: instance, controls } = createSimulatedPermissions();

export const runtimePermissions: RuntimePermissions = instance;
registerSimulatorSection('permissions', controls);
