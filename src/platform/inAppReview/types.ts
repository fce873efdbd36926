/** The store's in-app review prompt. */
export interface InAppReview {
  isAvailable(): boolean;
  /** Resolves true once the review flow has finished; that says nothing about a rating left. */
  requestReview(): Promise<boolean>;
}

export type InAppReviewOutcome = 'finish' | 'notFinished' | 'fail';

export interface InAppReviewControls {
  setAvailable(available: boolean): void;
  /** What the following requests answer (default: finish). */
  setOutcome(outcome: InAppReviewOutcome, message?: string): void;
  /** How long the review sheet stays open, in ms. */
  setDelay(ms: number): void;
  requestCount(): number;
  reset(): void;
}
