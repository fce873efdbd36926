import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams, RecordedEvent } from './types';

export const analytics: Analytics = {
  setUserId: (id) => setUserId(getAnalytics(), id),
  // The package sends events without an answer; the contract's promise settles once handed over.
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params);
  },
} satisfies Analytics;
