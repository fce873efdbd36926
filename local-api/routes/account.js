// Linking and unlinking sign-ins, and deleting the account. Everything is keyed to the user of the
// bearer token; a user id in a body must be that user's.

const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized' } };
const FORBIDDEN = { status: 403, body: { message: 'Forbidden' } };
const LINK_FIELDS = ['gmail', 'appleMail', 'email'];

export function seed(state) {
  // Sample devices go to the first user in the state, and only while that user's list is empty, so
  // a list set beforehand stays as it is.
  const alice = Object.values(state.users)[0];
  if (alice && alice.deviceList.length === 0) {
    alice.deviceList.push({ deviceName: 'Pixel 9', platform: 'android' }, { deviceName: 'iPhone 15', platform: 'ios' });
  }
}

/**
 * Anything that is not text becomes '', which the checks below read as "not linked".
 */
const lower = (value) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

function hasDeviceAccount(api, user) {
  return Object.values(api.state.devices).includes(user._id);
}

export function register(router, api) {
  router.add('PUT', '/v2/users/account', ({ user, body }) => {
    if (!user) return UNAUTHORIZED;
    // All fields are checked before one is written, so a refused request changes nothing.
    for (const field of LINK_FIELDS) {
      const value = body?.[field];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        return { status: 400, body: { message: `${field} must be text or null` } };
      }
    }
    const gmail = lower(body?.gmail);
    // The user's own record is left out, so sending the same Google address again is no conflict.
    if (gmail && Object.values(api.state.users).some((u) => u._id !== user._id && lower(u.gmail) === gmail)) {
      return { status: 409, body: { message: 'This Google account is linked to another user' } };
    }
    for (const field of LINK_FIELDS) {
      // Null, blank or missing fields leave the stored value alone; clearing a link is the job of
      // disconnect-account.
      if (typeof body?.[field] === 'string' && body[field].trim() !== '') user[field] = body[field].trim();
    }
    return { body: { message: 'Account updated', user } };
  });

  router.add('POST', '/v2/users/disconnect-account', ({ user, body }) => {
    if (!user) return UNAUTHORIZED;
    const dropping = LINK_FIELDS.filter((field) => typeof body?.[field] === 'string' && body[field] !== '');
    // Counts the sign-ins left after the drop: Google, Apple and a device account. The plain email
    // field does not count. With Google and a device linked, dropping gmail leaves 0 + 0 + 1 = 1
    // and is allowed; without the device it leaves 0 and gets a 409.
    const remaining =
      (lower(user.gmail) && !dropping.includes('gmail') ? 1 : 0) +
      (lower(user.appleMail) && !dropping.includes('appleMail') ? 1 : 0) +
      (hasDeviceAccount(api, user) ? 1 : 0);
    if (remaining === 0) return { status: 409, body: { message: 'At least one sign-in must remain' } };
    for (const field of dropping) {
      // A link is cleared only when the body names the stored address, ignoring case and outer
      // blanks; another address leaves it in place.
      if (lower(user[field]) === lower(body[field])) user[field] = null;
    }
    return { body: { message: 'Account disconnected' } };
  });

  router.add('DELETE', '/v2/users/user', ({ user, body }) => {
    if (!user) return UNAUTHORIZED;
    if (body?.userId !== user._id) return FORBIDDEN;
    const { state } = api;
    delete state.users[user._id];
    delete state.numbers[user._id];
    // Tokens and devices are keyed by token and device id, so the user's entries have to be found
    // by value.
    for (const [token, id] of Object.entries(state.tokens)) if (id === user._id) delete state.tokens[token];
    for (const [device, id] of Object.entries(state.devices)) if (id === user._id) delete state.devices[device];
    return { body: { message: 'User deleted' } };
  });
}
