import { ScreenNames } from '../navigation/ScreenNames';
import { isSplashChainRunning } from '../navigation/splashChainMark';
import type { NotificationClickEvent } from '../../platform/oneSignal';
import { AsyncStorageKeys } from '../AsyncStorageKeys';
import { deviceStore } from '../deviceStore';
import { GlobalStore } from '../GlobalStore';
import { PushDestination, type PushDestinationCode } from '../PushDestination';

/** The part of the root navigation reference a tap needs. */
export interface TapNavigationRef {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/** "navigateTo" keyword → destination code; compared exactly, case included. */
export const NAVIGATE_TO_DESTINATIONS: Readonly<Record<string, PushDestinationCode>> = {
  DailyFreeCredit: PushDestination.CREDIT,
  '1000CreditPaywall': PushDestination.COUNTRIES,
  ScheduleCall: PushDestination.MENU,
  messages: PushDestination.MESSAGES,
};

export function destinationForKeyword(keyword: unknown): PushDestinationCode | undefined {
  if (typeof keyword !== 'string' || !Object.hasOwn(NAVIGATE_TO_DESTINATIONS, keyword)) return undefined;
  return NAVIGATE_TO_DESTINATIONS[keyword];
}

function toTime(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** The time the push was sent, from "google.sent_time", else "sent_time"; null when neither is there. */
export function sentTimeOf(payload: unknown): number | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const record = payload as Record<string, unknown>;
  return toTime(record['google.sent_time']) ?? toTime(record.sent_time);
}

export function resetStackToSplashIfNeeded(navigationRef: TapNavigationRef | null | undefined): void {
  // Not ready: the app is still starting and will pass through Splash anyway.
  if (!navigationRef || !navigationRef.isReady()) return;
  // Already on Splash with its chain running: the chain reads the code when it gets to its
  // navigation. A Splash whose chain has ended would never read it, so that one is restarted.
  if (navigationRef.getCurrentRoute()?.name === ScreenNames.SPLASH && isSplashChainRunning()) return;
  navigationRef.reset({ index: 0, routes: [{ name: ScreenNames.SPLASH }] });
}

/** Handles one tap: ignores repeats by sent time, restarts at Splash and leaves the destination. */
export async function handleNotificationClick(
  event: NotificationClickEvent,
  navigationRef: TapNavigationRef | null | undefined,
): Promise<void> {
  let payload: unknown;
  try {
    payload = JSON.parse(event.notification.rawPayload);
  } catch (error) {
    console.warn('Failed parsing rawPayload:', error instanceof Error ? error.message : String(error));
    return;
  }

  const sentTime = sentTimeOf(payload);
  try {
    const stored = Number(await deviceStore.getItem(AsyncStorageKeys.LAST_NOTIFICATION_TIMESTAMP)) || 0;
    if (sentTime !== null && sentTime <= stored) return;
    // A tap without a sent time counts as new but leaves the stored time for later comparisons.
    if (sentTime !== null) {
      await deviceStore.setItem(AsyncStorageKeys.LAST_NOTIFICATION_TIMESTAMP, String(sentTime));
    }
  } catch (error) {
    console.warn('Notification tap not handled, storage failed:', error instanceof Error ? error.message : String(error));
    return;
  }

  resetStackToSplashIfNeeded(navigationRef);

  const code = destinationForKeyword(event.notification.additionalData?.navigateTo);
  if (code !== undefined) GlobalStore._whereTo(code);
}
