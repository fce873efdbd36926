/*
 * Creates one simulated analytics service when the module loads, exports it under the plain
 * Analytics type and registers its controls with the device simulator.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedAnalytics } from './simulatedAnalytics';
import type { AnalyticsControls } from './types';

import type { Analytics } from './types';

export type { Analytics, AnalyticsParams, RecordedEvent } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    analytics: AnalyticsControls;
  }
}

const { analytics: instance, controls } = createSimulatedAnalytics();

export const analytics: Analytics = instance;
registerSimulatorSection('analytics', controls);
