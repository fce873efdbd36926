/** The tracking-authorization request of the attribution SDK. */
export interface TrackingPermission {
  /**
   * Answers once through the callback with a status number: 3 authorized, 2 denied, 1 restricted,
   * 0 not determined, -1 unavailable.
   */
  requestTrackingAuthorization(callback: (status: number) => void): void;
}

export interface TrackingPermissionControls {
  /** The status the next requests answer with (Android: -1, there is no such prompt). */
  setStatus(status: number): void;
  /** The next request throws at once. */
  failNextRequest(message?: string): void;
  requestCount(): number;
  reset(): void;
}
