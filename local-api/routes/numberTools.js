// Seeds for the credit and number-tool screens: prices for every country a number can come from
// and a few destinations, charges of every kind, and past numbers for the number history. The
// routes themselves live with the users, numbers and credit modules.
import { SEED_USER_ID } from '../world.js';
import { price } from './numbers.js';

const DAY = 24 * 60 * 60 * 1000;

const PRICES = {
  SE: price(2, 3, 3, 7, 2, 3),
  PR: price(1, 0, 1, 3, 1, 2),
  NL: price(0, 3, 3, 8, 2, 4),
  MX: price(1, 2, 2, 6, 1, 3),
  MY: price(2, 2, 3, 9, 0, 2),
  LT: price(0, 0, 4, 9, 2, 4),
  FI: price(2, 3, 3, 8, 2, 4),
  EE: price(2, 3, 3, 8, 2, 4),
  FR: price(2, 3, 3, 8, 3, 5),
  ES: price(2, 3, 3, 8, 3, 5),
  IT: price(2, 3, 3, 8, 3, 5),
  JP: price(3, 4, 5, 12, 4, 6),
  AE: price(3, 4, 6, 14, 4, 7),
  AU: price(3, 4, 4, 10, 3, 5),
  BR: price(2, 3, 4, 10, 3, 5),
  GR: price(2, 3, 3, 8, 3, 5),
  TH: price(2, 3, 4, 10, 3, 5),
};

function pastNumber(number, country, expiredDaysAgo, now) {
  const expired = new Date(now - expiredDaysAgo * DAY).toISOString();
  return {
    number,
    friendlyName: '',
    country,
    capabilities: { voice: 1, sms: 1 },
    hasMms: 0,
    forwardingNumber: null,
    subsExpireTime: expired,
    expireTime: expired,
    source: 'telnyx',
  };
}

export function seed(state) {
  const now = state.now ?? Date.now();
  state.prices ??= {};
  for (const [iso, info] of Object.entries(PRICES)) state.prices[iso] ??= info;

  state.expenses ??= {};
  const charges = (state.expenses[SEED_USER_ID] ??= []);
  if (!charges.some((c) => c.type === 2)) {
    charges.push({ type: 2, time: new Date(now - 6 * 60 * 60 * 1000).toISOString(), interactedNumber: '+15550107788', cost: 2 });
  }
  if (!charges.some((c) => c.type === 4)) {
    charges.push({ type: 4, time: now - 60 * 60 * 1000, interactedNumber: '+447911123456', cost: 1 });
  }

  const alice = state.users?.[SEED_USER_ID];
  if (alice && !(alice.passiveNumbers?.length > 0)) {
    alice.passiveNumbers = [pastNumber('+15550100090', 'US', 40, now), pastNumber('+447700900091', 'GB', 12, now)];
  }
}

export function register() {}
