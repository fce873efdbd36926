/*
 * Creates the simulated device info at load, with the version from the app's settings as its
 * default, and registers the controls that override its answers with the simulator.
 */
import { settings } from '../../core/settings';
import { registerSimulatorSection } from '../simulator';
import { createSimulatedDeviceInfo } from './simulatedDeviceInfo';
import type { DeviceInfoControls } from './types';

import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceLocale } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    deviceInfo: DeviceInfoControls;
  }
}

const { info, controls } = createSimulatedDeviceInfo(settings.APP_VERSION);

export const deviceInfo: DeviceInfo = info;
registerSimulatorSection('deviceInfo', controls);
