import type { TrackingPermission, TrackingPermissionControls } from './types';

// Android has no tracking prompt: the request answers at once with "unavailable", so nothing that
// awaits it can hang. The simulator can make it answer otherwise.
export const ANDROID_TRACKING_STATUS = -1;

export function createSimulatedTrackingPermission() {
  let status = ANDROID_TRACKING_STATUS;
  let failure: string | null = null;
  let requests = 0;

  const tracking = {
    requestTrackingAuthorization(callback) {
      requests += 1;
      if (failure !== null) {
        const message = failure;
        failure = null;
        throw new Error(message);
      }
      const answer = status;
      queueMicrotask(() => callback(answer));
    },
  } satisfies TrackingPermission;

  const controls = {
    setStatus(value) {
      status = value;
    },
    failNextRequest(message = 'tracking request failed') {
      failure = message;
    },
    requestCount: () => requests,
    reset() {
      status = ANDROID_TRACKING_STATUS;
      failure = null;
      requests = 0;
    },
  } satisfies TrackingPermissionControls;

  return { tracking, controls };
}
