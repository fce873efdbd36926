// The user record, own numbers, renaming, forwarding, expenses and the onboarding choices.
// Everything is keyed to the user of the bearer token, never to a user id in the body.

const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized' } };
const DAY = 24 * 60 * 60 * 1000;

export function seed(state) {
  state.expenses ??= {};
  state.countrySelections ??= {};
  state.userSelections ??= {};
  // The first user added to the state, whatever its id.
  const alice = Object.values(state.users)[0];
  // Has to run before the seed of numberTools.js, which adds charges of types 2 and 4 to this
  // list. If that seed created the list first, these two would be left out.
  if (alice && !state.expenses[alice._id]) {
    state.expenses[alice._id] = [
      { type: 1, time: new Date(state.now - 2 * DAY).toISOString(), interactedNumber: '+447700900123', cost: 4 },
      { type: 3, time: state.now - DAY, interactedNumber: '+15550104567', cost: 1 },
    ];
  }
}

/** The own number `number` of the user, active or expired. */
export function findOwnNumber(api, user, number) {
  // Active numbers win over expired ones. The result is the stored object itself, so a change made
  // to it by the caller stays in the state.
  const active = api.state.numbers[user._id] ?? [];
  return active.find((n) => n.number === number) ?? (user.passiveNumbers ?? []).find((n) => n.number === number) ?? null;
}

/**
 * Answers 401 before the handler runs, so handlers can read `user._id` without a check of their
 * own.
 */
function withUser(api, handler) {
  return (ctx) => (ctx.user ? handler(ctx) : UNAUTHORIZED);
}

export function register(router, api) {
  router.add('GET', '/v2/users/user-info', withUser(api, ({ user }) => ({ body: user })));

  router.add('GET', '/v2/users/registered-numbers', withUser(api, ({ user }) => ({ body: api.state.numbers[user._id] ?? [] })));

  router.add('GET', '/v2/users/user-expenses', withUser(api, ({ user }) => ({ body: { expenses: api.state.expenses[user._id] ?? [] } })));

  router.add(
    'PUT',
    '/v2/users/friendly-name',
    withUser(api, ({ user, body }) => {
      // A missing or null name becomes empty text, which clears the current name.
      const name = body?.friendlyName ?? '';
      if (typeof name !== 'string') return { status: 400, body: { message: 'friendlyName must be text' } };
      // 20 characters pass and 21 are refused.
      if (name.length > 20) return { status: 400, body: { message: 'Friendly name can be at most 20 characters' } };
      // Expired numbers can be renamed too, since the lookup also covers `passiveNumbers`.
      const own = findOwnNumber(api, user, body?.number);
      if (!own) return { status: 404, body: { message: 'Number not found' } };
      own.friendlyName = name;
      return { body: { message: 'Friendly name updated', number: own } };
    }),
  );

  router.add(
    'PUT',
    '/v2/number-forwarding',
    withUser(api, ({ user, body }) => {
      if (body?.userId !== undefined && body.userId !== user._id) return { status: 403, body: { message: 'Forbidden' } };
      // Null or a missing field means that forwarding is removed. Empty text does not: it fails
      // the pattern below and gets a 400.
      const target = body?.forwardingNumber ?? null;
      // An optional plus sign and 6 to 15 digits, with no spaces or dashes: +15557654321 passes,
      // +1 555 765 4321 does not.
      if (target !== null && (typeof target !== 'string' || !/^\+?[0-9]{6,15}$/.test(target))) {
        return { status: 400, body: { message: 'Invalid forwarding number' } };
      }
      // Looks only at active numbers, unlike renaming, so an expired number gets a 404 here.
      const own = (api.state.numbers[user._id] ?? []).find((n) => n.number === body?.number);
      if (!own) return { status: 404, body: { message: 'Number not found' } };
      own.forwardingNumber = target;
      return { body: { message: target ? 'Forwarding updated' : 'Forwarding removed', number: own } };
    }),
  );

  router.add(
    'POST',
    '/v2/users/user-country-selection',
    withUser(api, ({ user, body }) => {
      const country = body?.country;
      // Only the form is checked, not whether the country has numbers or prices. Small letters are
      // accepted and stored as capitals, so "us" becomes "US".
      if (typeof country !== 'string' || !/^[A-Za-z]{2}$/.test(country)) {
        return { status: 400, body: { message: 'country must be a two-letter code' } };
      }
      api.state.countrySelections[user._id] = country.toUpperCase();
      return { body: { message: 'Country selection saved' } };
    }),
  );

  router.add(
    'POST',
    '/v2/users/user-selection',
    withUser(api, ({ user, body }) => {
      if (body?.userId !== undefined && body.userId !== user._id) return { status: 403, body: { message: 'Forbidden' } };
      // The comparison is strict, so the text "2" is refused. A later valid choice replaces the
      // earlier one.
      if (![1, 2, 3].includes(body?.type)) return { status: 400, body: { message: 'type must be 1, 2 or 3' } };
      api.state.userSelections[user._id] = body.type;
      return { body: { message: 'Selection saved' } };
    }),
  );
}
