export { useOneSignalNotifications } from './useOneSignalNotifications';
export {
  NAVIGATE_TO_DESTINATIONS,
  destinationForKeyword,
  handleNotificationClick,
  resetStackToSplashIfNeeded,
  sentTimeOf,
} from './notificationTaps';
export type { TapNavigationRef } from './notificationTaps';
