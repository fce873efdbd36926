import NativeInAppReview from 'react-native-in-app-review';
import type { InAppReview } from './types';

export type { InAppReview } from './types';

export const inAppReview: InAppReview = {
  isAvailable: () => NativeInAppReview.isAvailable(),
  requestReview: () => NativeInAppReview.RequestInAppReview(),
} satisfies InAppReview;
