/*
 * Builds one simulated review prompt at load, exports its app-facing half and registers its
 * controls as the simulator's `inAppReview` section, so both act on the same state.
 */
import { registerSimulatorSection } from '../simulator';
import { createSimulatedInAppReview } from './simulatedInAppReview';
import type { InAppReview, InAppReviewControls } from './types';

export type { InAppReview } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    inAppReview: InAppReviewControls;
  }
}

const { review, controls } = createSimulatedInAppReview();

export const inAppReview: InAppReview = review;
registerSimulatorSection('inAppReview', controls);
