export { EVENT_NAME } from './EVENT_NAME';
export type { EventName } from './EVENT_NAME';
export { logAnalyticsEvent } from './logAnalyticsEvent';
