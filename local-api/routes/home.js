// The seeded user's own numbers for the Home screen: every expiry state and both voice providers.
import { SEED_USER_ID } from '../world.js';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

function ownNumber(fields, expiresInMs, now) {
  const expires = new Date(now + expiresInMs).toISOString();
  return {
    friendlyName: '',
    capabilities: { voice: 1, sms: 1 },
    hasMms: 0,
    forwardingNumber: null,
    subsExpireTime: expires,
    expireTime: expires,
    source: 'telnyx',
    ...fields,
  };
}

export function seed(state) {
  const now = state.now ?? Date.now();
  state.numbers ??= {};
  if (state.users[SEED_USER_ID] && !(state.numbers[SEED_USER_ID]?.length > 0)) {
    // The first number decides the expected voice provider: keep it on the seeded default.
    state.numbers[SEED_USER_ID] = [
      ownNumber({ number: '+15550100001', friendlyName: 'Work', country: 'US', hasMms: 1 }, 25 * DAY, now),
      ownNumber(
        { number: '+447700900002', friendlyName: 'London', country: 'GB', capabilities: { voice: 1, sms: 0 }, source: 'twilio' },
        20 * HOUR,
        now,
      ),
      ownNumber({ number: '+14165550003', country: 'CA', forwardingNumber: '+15557654321' }, 36 * HOUR, now),
      ownNumber({ number: '+15550100004', friendlyName: 'Old line', country: 'US', source: 'twilio' }, -2 * DAY, now),
    ];
  }
}

// The numbers are served by the users routes; this module only seeds them.
export function register() {}
