/** An attribution event built from an event token. */
export interface AttributionEvent {
  readonly eventToken: string;
}

/** The attribution SDK as the app uses it. */
export interface Attribution {
  /** Answers once through the callback with the attribution id (null while the SDK has none). */
  getAdid(callback: (adid: string | null) => void): void;
  createEvent(eventToken: string): AttributionEvent;
  trackEvent(event: AttributionEvent): void;
}

export interface AttributionControls {
  setAdid(adid: string | null): void;
  /** The next getAdid call throws at once. */
  failNextGetAdid(message?: string): void;
  trackedEvents(): string[];
  reset(): void;
}
