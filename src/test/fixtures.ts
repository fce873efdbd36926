import type { RegisteredNumber, UserInfo } from '../core/services/types';

// Builders for the records the local API server holds; seed them with `api.current.seed(...)`.

const DAY = 24 * 60 * 60 * 1000;
let serial = 0;

/** An active US number on Telnyx that expires in 20 days; each call gets a new number. */
export function makeNumber(overrides: Partial<RegisteredNumber> = {}): RegisteredNumber {
  serial += 1;
  const expires = new Date(Date.now() + 20 * DAY).toISOString();
  return {
    number: `+1555020${String(serial).padStart(4, '0')}`,
    friendlyName: '',
    country: 'US',
    capabilities: { voice: 1, sms: 1 },
    hasMms: 1,
    forwardingNumber: null,
    subsExpireTime: expires,
    expireTime: expires,
    source: 'telnyx',
    ...overrides,
  };
}

/** The seeded user's record ("user-alice"), with one number right left. */
export function makeUserInfo(overrides: Partial<UserInfo> = {}): UserInfo {
  return {
    _id: 'user-alice',
    email: 'alice@example.com',
    gmail: 'alice@example.com',
    appleMail: '',
    banned: false,
    numberPurchaseRight: 1,
    verificationPurchaseRight: 1,
    eSimCredit: 0,
    passiveNumbers: [],
    customerInfo: { verificationStatus: 0 },
    deviceList: [],
    ...overrides,
  };
}

/** The seeded user's bearer token on the local API server. */
export const SEED_TOKEN = 'local-token-alice';
export const SEED_USER_ID = 'user-alice';
