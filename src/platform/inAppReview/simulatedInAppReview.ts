/*
 * Simulates the review prompt with closure variables that the controls write and the app-facing
 * half reads. A request is counted first, then rejected if the prompt is unavailable; otherwise it
 * waits out the delay and settles by the outcome.
 */
import type { InAppReview, InAppReviewControls, InAppReviewOutcome } from './types';

const DEFAULT_DELAY_MS = 200;

export function createSimulatedInAppReview() {
  let available = true;
  let outcome: InAppReviewOutcome = 'finish';
  let failMessage = '';
  let delayMs = DEFAULT_DELAY_MS;
  let count = 0;

  const review = {
    isAvailable: () => available,
    async requestReview() {
      count += 1;
      if (!available) throw new Error('In-app review is not available on this device');
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      // Read after the wait, so an outcome set while the sheet is open still decides this request;
      // 'notFinished' resolves false.
      if (outcome === 'fail') throw new Error(failMessage || 'In-app review failed');
      return outcome === 'finish';
    },
  } satisfies InAppReview;

  const controls = {
    setAvailable(next) {
      available = next;
    },
    setOutcome(next, message = '') {
      outcome = next;
      failMessage = message;
    },
    setDelay(ms) {
      delayMs = ms;
    },
    requestCount: () => count,
    reset() {
      available = true;
      outcome = 'finish';
      failMessage = '';
      delayMs = DEFAULT_DELAY_MS;
      count = 0;
    },
  } satisfies InAppReviewControls;

  return { review, controls };
}
