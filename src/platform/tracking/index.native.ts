import { Platform } from 'react-native';
import { Adjust } from 'react-native-adjust';
import type { TrackingPermission } from './types';

export type { TrackingPermission } from './types';

/** The status the contract gives a phone without a tracking prompt. */
const UNAVAILABLE = -1;

// The package only asks on iOS and never answers elsewhere; the app waits for one answer.
export const trackingPermission: TrackingPermission = {
  requestTrackingAuthorization(callback) {
    if (Platform.OS === 'ios') Adjust.requestAppTrackingAuthorization(callback);
    else callback(UNAVAILABLE);
  },
} satisfies TrackingPermission;
