// Device keys and the 24-hour rule of the free-credit rewards. Only the credit screen reads them.

/** The moment of the last successful daily claim, milliseconds since the epoch as decimal text. */
export const LAST_CLAIMED_TIME_KEY = 'lastClaimedTime';
/** "true" once the rating reward was claimed; the one-time card never shows again. */
export const MORE_CREDITS_BUTTON_SHOWN_KEY = 'moreCreditsButtonShown';

export const DAILY_CLAIM_WINDOW_MS = 86_400_000;

/**
 * Whether the daily reward is still locked: the stored claim lies less than 24 hours back on the
 * phone's clock. A time in the future (the clock was set back) keeps it locked; no value or a value
 * that is no whole number leaves it open.
 */
export function isDailyClaimLocked(stored: string | null | undefined, now: number): boolean {
  if (stored === null || stored === undefined) return false;
  const text = stored.trim();
  if (!/^-?\d+$/.test(text)) return false;
  return now - Number(text) < DAILY_CLAIM_WINDOW_MS;
}
