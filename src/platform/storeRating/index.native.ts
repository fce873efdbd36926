import { Linking } from 'react-native';
import NativeInAppReview from 'react-native-in-app-review';
import type { StoreRating, StoreRatingOptions, StoreRatingResult } from './types';

export type { StoreRating, StoreRatingOptions, StoreRatingResult } from './types';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The Play Store app when it is there, its web page otherwise. */
async function openStorePage(packageName: string): Promise<StoreRatingResult> {
  const id = encodeURIComponent(packageName);
  try {
    await Linking.openURL(`market://details?id=${id}`);
  } catch {
    try {
      await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
    } catch (error) {
      return { success: false, errorMessage: message(error) };
    }
  }
  return { success: true };
}

// The store's in-app prompt through the review package, the store page through the phone's links.
export const storeRating: StoreRating = {
  async rate(options: StoreRatingOptions) {
    if (!options.preferInApp || !NativeInAppReview.isAvailable())
      return openStorePage(options.androidPackageName);
    try {
      await NativeInAppReview.RequestInAppReview();
      return { success: true };
    } catch (error) {
      if (options.openStoreIfInAppFails) return openStorePage(options.androidPackageName);
      return { success: false, errorMessage: message(error) };
    }
  },
} satisfies StoreRating;
