import { useCallback, useEffect, useRef } from 'react';
import { inAppReview } from '../../platform/inAppReview';

// The page the onboarding moves to once the review is over.
const NEXT_PAGE = 5;
const AFTER_REVIEW_MS = 250;

export interface UseRateUs {
  rateUs(): void;
  rateUsGeneral(): void;
}

/**
 * The store's in-app review. `rateUs` always calls `onDone(5)` in the end: 250 ms after a
 * finished review flow, at once when there is no review, it did not finish or it failed, so that
 * a caller waiting on it is never left stuck.
 */
export function useRateUs(onDone?: (page: number) => void): UseRateUs {
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  const rateUs = useCallback(() => {
    const done = () => onDoneRef.current?.(NEXT_PAGE);
    if (!inAppReview.isAvailable()) {
      done();
      return;
    }
    inAppReview.requestReview().then(
      (finished) => {
        if (finished === true) setTimeout(done, AFTER_REVIEW_MS);
        else done();
      },
      (error: unknown) => {
        console.log('Catch Rate Us:', error instanceof Error ? error.message : String(error));
        done();
      },
    );
  }, []);

  const rateUsGeneral = useCallback(() => {
    if (!inAppReview.isAvailable()) return;
    inAppReview.requestReview().then(
      (finished) => {
        if (finished === true) console.log('Rate us successfully called.');
      },
      (error: unknown) => console.log('rate us error', error instanceof Error ? error.message : String(error)),
    );
  }, []);

  return { rateUs, rateUsGeneral };
}
