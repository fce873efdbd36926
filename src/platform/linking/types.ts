/** Leaving the app: links to other apps or pages, and the app's page of the system settings. */
export interface Linking {
  /** Fails when no app on the phone handles the address. */
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
}

export type OpenedTarget = { kind: 'url'; url: string } | { kind: 'settings' };

export interface LinkingControls {
  /** Everything opened, in order. */
  opened(): OpenedTarget[];
  /** The next open fails, as when no app handles the link. */
  failNextOpen(): void;
  clear(): void;
}
