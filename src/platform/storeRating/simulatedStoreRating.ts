import type { StoreRating, StoreRatingControls, StoreRatingOptions } from './types';

export function createSimulatedStoreRating() {
  let succeeds = true;
  let errorMessage = '';
  let opened: StoreRatingOptions[] = [];

  const rating = {
    async rate(options) {
      if (!options.androidPackageName) return { success: false, errorMessage: 'No application id given' };
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (!succeeds) return { success: false, errorMessage: errorMessage || 'Could not open the store page' };
      opened.push({ ...options });
      return { success: true };
    },
  } satisfies StoreRating;

  const controls = {
    setSucceeds(next, message = '') {
      succeeds = next;
      errorMessage = message;
    },
    openedPages: () => opened.map((o) => ({ ...o })),
    reset() {
      succeeds = true;
      errorMessage = '';
      opened = [];
    },
  } satisfies StoreRatingControls;

  return { rating, controls };
}
