/** A tap on a notification: the push message as JSON text and the key-value data the sender attached. */
export interface NotificationClickEvent {
  notification: {
    rawPayload: string;
    additionalData?: Record<string, unknown>;
  };
}

/** May answer a promise of its handling; the service itself ignores it, the simulator awaits it. */
export type NotificationClickListener = (event: NotificationClickEvent) => void | Promise<void>;

/** The notification service as the app uses it. */
export interface OneSignal {
  initialize(appId: string): void;
  /** The system prompt; with fallbackToSettings a refused-for-good permission opens the settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's push subscription id, once the service has one. */
  getPushSubscriptionId(): Promise<string | null>;
  /** Turns this device's push subscription off: no notification reaches it until `optIn`. */
  optOut(): void;
  /** Turns the push subscription on again. */
  optIn(): void;
  addClickListener(listener: NotificationClickListener): void;
  removeClickListener(listener: NotificationClickListener): void;
}

export interface TapOptions {
  /** The "navigateTo" keyword of the additional data. */
  navigateTo?: string;
  /** "google.sent_time" of the payload in ms; default now; null leaves it out. */
  sentTime?: number | null;
  /** Replaces the whole raw payload text (for a broken payload). */
  rawPayload?: string;
  /** Further additional data. */
  additionalData?: Record<string, unknown>;
}

export interface OneSignalControls {
  /**
   * The user taps a notification. Before the app listens, the tap waits, as on a cold start.
   * Settles once every listener has handled it, so a test can tell an ignored tap from a late one.
   * While the subscription is turned off no notification arrives, so there is nothing to tap.
   */
  tap(options?: TapOptions): Promise<void>;
  initializedWith(): string | null;
  listenerCount(): number;
  permissionRequests(): { fallbackToSettings: boolean }[];
  subscriptionId(): string | null;
  /** Whether notifications reach this device (the subscription is not turned off). */
  optedIn(): boolean;
  /** How long after the permission is granted the subscription id appears (default 200 ms). */
  setSubscriptionDelay(ms: number): void;
  /** With true, no subscription id ever appears (registration with the push service fails). */
  setSubscriptionFails(fails: boolean): void;
  reset(): void;
}
