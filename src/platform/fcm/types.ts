/** Firebase Cloud Messaging as the app uses it: the device's push token for Telnyx call pushes. */
export interface FirebaseMessaging {
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's messaging token; may be empty while the service has none. */
  getToken(): Promise<string>;
}

export interface FirebaseMessagingControls {
  /** The token the service hands out; "" means none yet. */
  setToken(token: string): void;
  failNextRegister(message?: string): void;
  failNextGetToken(message?: string): void;
  registerCount(): number;
  getTokenCount(): number;
  reset(): void;
}
