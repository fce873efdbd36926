/*
 * Simulates the push notification service in memory and returns two halves over the same closure
 * state: the service the app calls and the controls a test or simulator drives. A tap becomes a
 * click event that goes straight to the listeners, or waits in a queue until there is both an app
 * id and a listener. A granted permission request starts a timer that later yields the
 * subscription id. Opting out only makes new taps vanish; it leaves the id and the queue alone.
 */
import type { Linking } from '../linking';
import { PERMISSIONS, RESULTS } from '../permissions';
import type { RuntimePermissions } from '../permissions';
import type { NotificationClickEvent, NotificationClickListener, OneSignal, OneSignalControls } from './types';

const DEFAULT_SUBSCRIPTION_DELAY_MS = 200;

function newSubscriptionId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `sub-${Math.random().toString(16).slice(2)}`;
}

// The notification permission itself is the phone's runtime permission; the service only asks for
// it, and registers a push subscription once it is granted.
export function createSimulatedOneSignal(permissions: RuntimePermissions, linking: Linking) {
  let appId: string | null = null;
  let listeners: NotificationClickListener[] = [];
  // A held tap settles as its delivery does, once the app listens.
  let waitingTaps: { event: NotificationClickEvent; settle: (delivery?: Promise<void>) => void }[] = [];
  let requests: { fallbackToSettings: boolean }[] = [];
  let subscriptionId: string | null = null;
  let subscriptionDelayMs = DEFAULT_SUBSCRIPTION_DELAY_MS;
  let subscriptionFails = false;
  let subscriptionTimer: ReturnType<typeof setTimeout> | null = null;
  let optedIn = true;

  // Listeners are called synchronously, in the order they were added; only the returned promise
  // waits for their handling. It rejects if one of their promises does.
  function deliver(event: NotificationClickEvent): Promise<void> {
    const handling = [...listeners].map((listener) => listener(event));
    return Promise.all(handling).then(() => undefined);
  }

  function flushWaitingTaps(): void {
    if (appId === null || listeners.length === 0) return;
    // The queue is emptied before delivery, so a listener that calls initialize or
    // addClickListener re-enters here with nothing waiting and no tap is delivered twice.
    const taps = waitingTaps;
    waitingTaps = [];
    for (const tap of taps) tap.settle(deliver(tap.event));
  }

  // At most one timer and one id exist at a time, so repeated grants change nothing. The failure
  // flag is read again when the timer fires, so turning failure on during the delay still prevents
  // the id. The delay is fixed when the timer starts.
  function subscribeLater(): void {
    if (subscriptionId !== null || subscriptionTimer !== null || subscriptionFails) return;
    subscriptionTimer = setTimeout(() => {
      subscriptionTimer = null;
      if (!subscriptionFails) subscriptionId = newSubscriptionId();
    }, subscriptionDelayMs);
  }

  const oneSignal = {
    initialize(id) {
      appId = id;
      flushWaitingTaps();
    },
    async requestPermission(fallbackToSettings) {
      // Recorded ahead of the app id check, so a request made before initialize is listed too,
      // though it answers false without a prompt.
      requests.push({ fallbackToSettings });
      if (appId === null) return false;
      const result = await permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
      if (result === RESULTS.GRANTED) {
        subscribeLater();
        return true;
      }
      if (result === RESULTS.NEVER_ASK_AGAIN && fallbackToSettings) {
        // A failure to open the settings is swallowed: the caller gets false either way, since the
        // answer is that of the request and not of what the user does next.
        await linking.openSettings().catch(() => undefined);
      }
      return false;
    },
    async getPushSubscriptionId() {
      return appId === null ? null : subscriptionId;
    },
    optOut() {
      optedIn = false;
    },
    optIn() {
      optedIn = true;
    },
    addClickListener(listener) {
      // Adding the same function twice keeps one entry, so it hears each tap once.
      if (!listeners.includes(listener)) listeners.push(listener);
      flushWaitingTaps();
    },
    removeClickListener(listener) {
      listeners = listeners.filter((l) => l !== listener);
    },
  } satisfies OneSignal;

  const controls = {
    tap(options = {}) {
      if (!optedIn) return Promise.resolve();
      const payload: Record<string, unknown> = { 'google.message_id': `0:${Date.now()}` };
      // Undefined and null differ: a missing sentTime becomes the current time, null omits the
      // key, and 0 is kept as 0.
      const sentTime = options.sentTime === undefined ? Date.now() : options.sentTime;
      if (sentTime !== null) payload['google.sent_time'] = sentTime;
      const additionalData: Record<string, unknown> = { ...options.additionalData };
      // Set after the spread, so navigateTo wins over a key of that name in additionalData.
      if (options.navigateTo !== undefined) additionalData.navigateTo = options.navigateTo;
      // The additional data travels twice: as JSON text nested in the payload text, and as an
      // object on the notification. A rawPayload override replaces only the text.
      payload.custom = JSON.stringify({ a: additionalData });
      const event: NotificationClickEvent = {
        notification: { rawPayload: options.rawPayload ?? JSON.stringify(payload), additionalData },
      };
      if (appId !== null && listeners.length > 0) return deliver(event);
      return new Promise<void>((settle) => waitingTaps.push({ event, settle }));
    },
    initializedWith: () => appId,
    listenerCount: () => listeners.length,
    permissionRequests: () => requests.map((r) => ({ ...r })),
    subscriptionId: () => subscriptionId,
    optedIn: () => optedIn,
    setSubscriptionDelay(ms) {
      subscriptionDelayMs = ms;
    },
    setSubscriptionFails(fails) {
      subscriptionFails = fails;
    },
    reset() {
      // Without this, a timer started before the reset would put an id into the fresh state.
      if (subscriptionTimer !== null) clearTimeout(subscriptionTimer);
      subscriptionTimer = null;
      appId = null;
      listeners = [];
      // Dropped taps are never handled; settle them so nobody waits on them for ever.
      for (const tap of waitingTaps) tap.settle();
      waitingTaps = [];
      requests = [];
      subscriptionId = null;
      subscriptionDelayMs = DEFAULT_SUBSCRIPTION_DELAY_MS;
      subscriptionFails = false;
      optedIn = true;
    },
  } satisfies OneSignalControls;

  return { oneSignal, controls };
}
