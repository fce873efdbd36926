// Sign-in routes: Google, Apple and device accounts. A device account is kept per device id, so
// the same phone signs in to the same account again. Each sign-in hands out a fresh bearer token.
import { randomUUID } from 'node:crypto';

const BANNED = { status: 403, body: { message: 'User banned.' } };

/**
 * Values already in the state are kept, so a prepared state can bring its own devices and counter.
 */
export function seed(state) {
  state.devices ??= {};
  state.nextUserNumber ??= 1;
}

/**
 * Stores a fresh account under the next serial id. The given fields are spread last and so
 * override the defaults, as with gmail and email at a first Google sign-in.
 */
function newUser(state, fields) {
  const id = `user-${state.nextUserNumber++}`;
  state.users[id] = {
    _id: id,
    email: null,
    gmail: null,
    appleMail: null,
    banned: false,
    numberPurchaseRight: 1,
    verificationPurchaseRight: 1,
    eSimCredit: 0,
    passiveNumbers: [],
    customerInfo: { verificationStatus: 0 },
    deviceList: [],
    credit: 0,
    ...fields,
  };
  state.numbers[id] ??= [];
  return state.users[id];
}

function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

// The email claim of an id token (header.payload.signature). The local server trusts the
// simulated sign-in; a real server verifies the signature with the issuer.
function emailFromIdToken(token) {
  // A token without a second part yields undefined here and ends as '', which the Google route
  // answers with 400.
  const payload = text(token).split('.')[1];
  if (!payload) return '';
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return text(claims?.email).toLowerCase();
  } catch {
    return '';
  }
}

/**
 * Keeps one entry per pair of device name and platform, so repeated sign-ins from one phone do not
 * grow the list. Without a device name nothing is stored.
 */
function rememberDevice(user, body) {
  const deviceName = text(body?.device);
  if (!deviceName) return;
  const platform = text(body?.platform) || 'android';
  if (!user.deviceList.some((d) => d.deviceName === deviceName && d.platform === platform)) {
    user.deviceList.push({ deviceName, platform });
  }
}

/**
 * Shared last step of the three sign-in routes. The ban check comes first, so a banned user gets
 * no token and no device entry. Tokens handed out earlier stay valid beside the new one.
 */
function signedIn(api, user, body) {
  if (user.banned) return BANNED;
  rememberDevice(user, body);
  const token = `local-token-${randomUUID()}`;
  api.state.tokens[token] = user._id;
  return {
    status: 200,
    body: {
      _id: user._id,
      accessToken: token,
      isWebUser: false,
      webSelection: user.webSelection ?? null,
      numbers: api.state.numbers[user._id] ?? [],
    },
  };
}

/**
 * The value must already be lower case and not empty: an unset field reads as '' too, so searching
 * for '' would return some account without that link. The callers refuse an empty address before
 * they get here.
 */
function findUser(state, field, value) {
  return Object.values(state.users).find((u) => text(u[field]).toLowerCase() === value) ?? null;
}

export function register(router, api) {
  router.add('POST', '/v2/users/login/device', ({ body }) => {
    const deviceId = text(body?.deviceId);
    if (!deviceId) return { status: 400, body: { message: 'deviceId is required' } };
    const state = api.state;
    // An unknown device id looks up users[undefined] and finds nothing. A device still mapped to a
    // removed user ends the same way, and both get a new account below.
    let user = state.users[state.devices[deviceId]];
    if (!user) {
      user = newUser(state, {});
      state.devices[deviceId] = user._id;
    }
    return signedIn(api, user, body);
  });

  router.add('POST', '/v2/users/login/gmail', ({ body }) => {
    const email = emailFromIdToken(body?.gmailToken);
    if (!email) return { status: 400, body: { message: 'Invalid Google token' } };
    // The address is matched against gmail, not email, so an account that merely has this email is
    // not picked up.
    const user = findUser(api.state, 'gmail', email) ?? newUser(api.state, { gmail: email, email });
    return signedIn(api, user, body);
  });

  router.add('POST', '/v2/users/login/apple', ({ body }) => {
    const email = text(body?.email).toLowerCase();
    if (!email) return { status: 400, body: { message: 'email is required' } };
    const user = findUser(api.state, 'appleMail', email) ?? newUser(api.state, { appleMail: email, email });
    return signedIn(api, user, body);
  });

  router.add('POST', '/v2/users/verification-in-progress', ({ body, user }) => {
    if (!user) return { status: 401, body: { message: 'Unauthorized' } };
    if (text(body?.userId) !== user._id) return { status: 403, body: { message: 'Forbidden' } };
    // The spread keeps the other customerInfo fields; just the status moves to 1.
    user.customerInfo = { ...user.customerInfo, verificationStatus: 1 };
    return { status: 200, body: { success: true } };
  });
}
