import { Adjust, AdjustEvent } from 'react-native-adjust';
import type { Attribution, AttributionEvent } from './types';

export type { Attribution, AttributionEvent } from './types';

// The app's events are plain values; the package's own event is made when one is sent.
export const attribution: Attribution = {
  getAdid: (callback) => Adjust.getAdid(callback),
  createEvent: (eventToken): AttributionEvent => Object.freeze({ eventToken }),
  trackEvent: (event) => Adjust.trackEvent(new AdjustEvent(event.eventToken)),
} satisfies Attribution;
