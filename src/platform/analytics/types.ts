export type AnalyticsParams = Record<string, unknown>;

/** Firebase Analytics as the app uses it. */
export interface Analytics {
  /** Ties later events to a user; null clears it. */
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
  /** The analytics user id in force when the event was sent. */
  userId: string | null;
}

export interface AnalyticsControls {
  events(): RecordedEvent[];
  eventNames(): string[];
  /** Every user id given to the service, in order. */
  userIdCalls(): (string | null)[];
  clear(): void;
}
