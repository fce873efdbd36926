import NativeInAppReview from 'react-native-in-app-review';
import type { InAppReview } from './types';

export type { InAppReview } from './types';

export const inAppReview: InAppReview = {
  isAvailable: () => NativeInAppReview.isAvailable(),
  // Async: the package throws at once on a phone without the store's review service.
  requestReview: async () => NativeInAppReview.RequestInAppReview(),
} satisfies InAppReview;
