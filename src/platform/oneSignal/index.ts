/*
 * Builds one simulated notification service on top of the shared runtime permissions and linking.
 * The app gets the exported half, typed as OneSignal, while the controls half is registered with
 * the simulator under the key oneSignal.
 */
import { linking } from '../linking';
import { runtimePermissions } from '../permissions';
import { registerSimulatorSection } from '../simulator';
import { createSimulatedOneSignal } from './simulatedOneSignal';
import type { OneSignalControls } from './types';

import type { OneSignal } from './types';

export type { NotificationClickEvent, NotificationClickListener, OneSignal } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    oneSignal: OneSignalControls;
  }
}

const { oneSignal: instance, controls } = createSimulatedOneSignal(runtimePermissions, linking);

export const oneSignal: OneSignal = instance;
registerSimulatorSection('oneSignal', controls);
