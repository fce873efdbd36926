import { analytics } from '../../platform/analytics';
import type { AnalyticsParams } from '../../platform/analytics';
import { GlobalStore } from '../GlobalStore';
import type { EventName } from './EVENT_NAME';

// The id last given to the analytics service; `unset` until the first event.
const unset = Symbol('unset');
let lastUserId: string | null | typeof unset = unset;

function currentUserId(): string | null {
  const id = GlobalStore.userId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

function syncAnalyticsUserId(): void {
  const wanted = currentUserId();
  if (wanted === lastUserId) return;
  lastUserId = wanted;
  void analytics.setUserId(wanted).catch(() => undefined);
}

function isPlainObject(value: unknown): value is AnalyticsParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sends one analytics event, tied to the signed-in user. Nobody waits for it. */
export function logAnalyticsEvent(name: EventName, params?: unknown): Promise<void> {
  syncAnalyticsUserId();
  const sent: AnalyticsParams = isPlainObject(params) ? { ...params } : {};
  const userId = currentUserId();
  if (userId !== null) sent.app_user_id = userId;
  const result = Object.keys(sent).length > 0 ? analytics.logEvent(name, sent) : analytics.logEvent(name);
  return result.catch(() => undefined);
}

/** Test hook: forget the id given to the analytics service, as on a fresh start. */
export function resetAnalyticsUserIdForTests(): void {
  lastUserId = unset;
}
