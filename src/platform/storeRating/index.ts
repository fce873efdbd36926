import { registerSimulatorSection } from '../simulator';
import { createSimulatedStoreRating } from './simulatedStoreRating';
import type { StoreRating, StoreRatingControls } from './types';

export type { StoreRating, StoreRatingOptions, StoreRatingResult } from './types';

declare module '../simulator' {
  interface DeviceSimulatorSections {
    storeRating: StoreRatingControls;
  }
}

const { rating, controls } = createSimulatedStoreRating();

export const storeRating: StoreRating = rating;
registerSimulatorSection('storeRating', controls);
