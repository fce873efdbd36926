import {
  OneSignal as NativeOneSignal,
  type NotificationClickEvent as NativeClickEvent,
} from 'react-native-onesignal';
import type { NotificationClickEvent, NotificationClickListener, OneSignal } from './types';

export type { NotificationClickEvent, NotificationClickListener, OneSignal } from './types';

/**
 * The app reads the push message as JSON text; the package hands it over as text on some
 * versions and as a parsed object on others.
 */
export function toClickEvent(event: NativeClickEvent): NotificationClickEvent {
  const raw: unknown = event.notification.rawPayload;
  const data: unknown = event.notification.additionalData;
  return {
    notification: {
      rawPayload: typeof raw === 'string' ? raw : JSON.stringify(raw ?? {}),
      additionalData:
        data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
    },
  };
}

// The package removes a listener by the function it was given: remember our wrapper of each one.
const wrappers = new Map<NotificationClickListener, (event: NativeClickEvent) => void>();

export const oneSignal: OneSignal = {
  initialize: (appId) => NativeOneSignal.initialize(appId),
  requestPermission: (fallbackToSettings) =>
    NativeOneSignal.Notifications.requestPermission(fallbackToSettings),
  getPushSubscriptionId: () => NativeOneSignal.User.pushSubscription.getIdAsync(),
  optOut: () => NativeOneSignal.User.pushSubscription.optOut(),
  optIn: () => NativeOneSignal.User.pushSubscription.optIn(),
  addClickListener(listener) {
    if (wrappers.has(listener)) return;
    const wrapper = (event: NativeClickEvent) => listener(toClickEvent(event));
    wrappers.set(listener, wrapper);
    NativeOneSignal.Notifications.addEventListener('click', wrapper);
  },
  removeClickListener(listener) {
    const wrapper = wrappers.get(listener);
    if (!wrapper) return;
    wrappers.delete(listener);
    NativeOneSignal.Notifications.removeEventListener('click', wrapper);
  },
} satisfies OneSignal;
