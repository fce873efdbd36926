/*
 * Creates one simulated linking at load, exports it for the app and registers its controls as the
 * simulator's `linking` section over the same record.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedLinking } from './simulatedLinking';
import type { LinkingControls } from './types';

import type { Linking } from './types';

export type { Linking } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    linking: LinkingControls;
  }
}

const { linking: instance, controls } = createSimulatedLinking();

export const linking: Linking = instance;
registerSimulatorSection('linking', controls);
