import { useEffect, useRef } from 'react';
import { oneSignal } from '../../platform/oneSignal';
import type { NotificationClickListener } from '../../platform/oneSignal';
import { settings } from '../settings';
import { handleNotificationClick, type TapNavigationRef } from './notificationTaps';

/** Starts the notification service and handles taps for as long as the caller stays mounted. */
export function useOneSignalNotifications(navigationRef: TapNavigationRef | null | undefined): void {
  // Taps read the newest reference; the listener itself stays the same for the app's life.
  const latestRef = useRef(navigationRef);
  latestRef.current = navigationRef;

  useEffect(() => {
    oneSignal.initialize(settings.ONESIGNAL_APP_ID);
    const clickHandler: NotificationClickListener = (event) => handleNotificationClick(event, latestRef.current);
    oneSignal.addClickListener(clickHandler);
    return () => oneSignal.removeClickListener(clickHandler);
  }, []);
}
