/*
 * Builds one simulated attribution SDK when the module loads, exports its app side and hands its
 * controls to the device simulator, so both work on the same state.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedAttribution } from './simulatedAttribution';
import type { AttributionControls } from './types';

import type { Attribution } from './types';

export type { Attribution, AttributionEvent } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    attribution: AttributionControls;
  }
}

const { attribution: instance, controls } = createSimulatedAttribution();

export const attribution: Attribution = instance;
registerSimulatorSection('attribution', controls);
