/** Opens the app's page in the phone's app store so the user can rate it there. */
export interface StoreRatingOptions {
  androidPackageName: string;
  appleAppId: string;
  /** Try the in-app prompt first (false: go to the store page). */
  preferInApp: boolean;
  /** When the in-app prompt fails, open the store page instead. */
  openStoreIfInAppFails: boolean;
}

export interface StoreRatingResult {
  success: boolean;
  /** Why it did not succeed. */
  errorMessage?: string;
}

export interface StoreRating {
  rate(options: StoreRatingOptions): Promise<StoreRatingResult>;
}

export interface StoreRatingControls {
  /** Whether the following ratings report success (default: true). */
  setSucceeds(succeeds: boolean, errorMessage?: string): void;
  /** The store pages opened, oldest first. */
  openedPages(): StoreRatingOptions[];
  reset(): void;
}
