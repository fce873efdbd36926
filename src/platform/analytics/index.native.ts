import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams, RecordedEvent } from './types';

// The package throws at once when Firebase is not set up; as async methods that is a rejection.
export const analytics: Analytics = {
  async setUserId(id) {
    await setUserId(getAnalytics(), id);
  },
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
} satisfies Analytics;
