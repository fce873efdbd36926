// The seeded world the local API server starts with. Route modules read and change `state`;
// /__control/reset puts it back to this seed. Keep it small: one signed-in user and what the
// screens need to show something real.

export const SEED_TOKEN = 'local-token-alice';
export const SEED_USER_ID = 'user-alice';

export function seedWorld(now = Date.now()) {
  return {
    now,
    users: {
      [SEED_USER_ID]: {
        _id: SEED_USER_ID,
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
        credit: 120,
      },
    },
    // bearer token → user id
    tokens: { [SEED_TOKEN]: SEED_USER_ID },
    // device id → user id (device accounts)
    devices: {},
    // user id → own numbers
    numbers: { [SEED_USER_ID]: [] },
    defaultProvider: 'telnyx',
    appConfigs: { configs: { show_help_us_screen: true } },
  };
}
