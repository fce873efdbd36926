// The expiry state of an own number, worked out against the phone's clock each time it is asked.

export type ExpirationStatus = 'active' | 'expire2Days' | 'expire1Days' | 'expired';

export const EXPIRATION_STATUS = {
  ACTIVE: 'active',
  EXPIRE_2_DAYS: 'expire2Days',
  EXPIRE_1_DAYS: 'expire1Days',
  EXPIRED: 'expired',
} as const satisfies Record<string, ExpirationStatus>;

const DAY_MS = 86_400_000;

export type ExpiryDate = string | number | null | undefined;

/**
 * No date (missing, null, empty or zero) means the number does not expire. Otherwise the time left
 * is rounded up to whole days; a date the parser cannot read counts as expired.
 */
export function getExpirationStatus(date: ExpiryDate, now: number = Date.now()): ExpirationStatus {
  if (date === undefined || date === null || date === '' || date === 0) return EXPIRATION_STATUS.ACTIVE;
  const days = Math.ceil((new Date(date).getTime() - now) / DAY_MS);
  if (days > 2) return EXPIRATION_STATUS.ACTIVE;
  if (days > 1) return EXPIRATION_STATUS.EXPIRE_2_DAYS;
  if (days > 0) return EXPIRATION_STATUS.EXPIRE_1_DAYS;
  // Also NaN: an unreadable date.
  return EXPIRATION_STATUS.EXPIRED;
}

/** The field the card reads: `subsExpireTime` unless it is absent or null (empty or zero count). */
export function expiryDateOf(item: { subsExpireTime?: ExpiryDate; expireTime?: ExpiryDate }): ExpiryDate {
  return item.subsExpireTime ?? item.expireTime;
}

export const EXPIRATION_COLORS: Record<ExpirationStatus, string> = {
  active: '#B5A387',
  expire2Days: '#FF4747',
  expire1Days: '#FF4747',
  expired: '#FF4747',
};
