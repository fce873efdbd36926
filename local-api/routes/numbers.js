// Numbers on offer per country and US area code, prices, the default voice provider and taking a
// number. The offer is the same for both providers, but a request must name one of them.

const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized' } };
const PROVIDERS = ['telnyx', 'twilio'];
const DAY = 24 * 60 * 60 * 1000;

/**
 * Builds `count` consecutive numbers from `start`: offered('+1555010', 6) gives +15550101000 to
 * +15550101005. Every third entry comes without SMS, here the ones ending in 1002 and 1005.
 */
const offered = (prefix, count, start = 1000) =>
  Array.from({ length: count }, (_, i) => ({
    phoneNumber: `${prefix}${start + i}`,
    capabilities: { voice: true, SMS: i % 3 !== 2 },
  }));

/**
 * Entries of the local and mobile lists also stand in `numbers`, which is a separate array. A
 * local GB number is therefore listed twice, and taking it has to remove it from both lists.
 */
function seedCatalogue() {
  const us = offered('+1555010', 6);
  const gbLocal = offered('+44203000', 3);
  const gbMobile = offered('+44770090', 3);
  const mxLocal = offered('+52551000', 3);
  return {
    US: { numbers: us, localNumbers: [], mobileNumbers: [] },
    CA: { numbers: offered('+1416555', 3), localNumbers: [], mobileNumbers: [] },
    PR: { numbers: offered('+1787555', 2), localNumbers: [], mobileNumbers: [] },
    GB: { numbers: [...gbLocal, ...gbMobile], localNumbers: gbLocal, mobileNumbers: gbMobile },
    MX: { numbers: [...mxLocal, ...offered('+52155100', 2)], localNumbers: mxLocal, mobileNumbers: [] },
    SE: { numbers: offered('+46850000', 2), localNumbers: [], mobileNumbers: [] },
    NL: { numbers: offered('+31200000', 2), localNumbers: [], mobileNumbers: [] },
  };
}

/** A country's price record, in credits. */
export const price = (inLocal, inMobile, outMin, outMax, smsMin, smsMax) => ({
  inboundCallLocalCredits: inLocal,
  inboundCallMobileCredits: inMobile,
  outboundCallMinCredits: outMin,
  outboundCallMaxCredits: outMax,
  outboundSmsMinCredits: smsMin,
  outboundSmsMaxCredits: smsMax,
});

/**
 * Each table is set only when it is missing, so a state that brings its own keeps it whole.
 */
export function seed(state) {
  state.offeredNumbers ??= seedCatalogue();
  // Object keys are text, so 212 matches the code taken from the path. 305 has nothing on offer
  // and gets the same empty list as an unknown code.
  state.usRegions ??= {
    212: offered('+1212555', 3),
    415: offered('+1415555', 2),
    305: [],
  };
  // Has to run before the seed of numberTools.js, which adds its countries one by one. If that
  // seed created the table first, `??=` would skip these five prices.
  state.prices ??= {
    US: price(1, 0, 1, 2, 1, 2),
    GB: price(0, 2, 2, 6, 2, 4),
    CA: price(1, 0, 1, 2, 1, 2),
    DE: price(2, 3, 3, 8, 3, 5),
    TR: price(2, 3, 4, 9, 3, 6),
  };
}

/**
 * Returns null for an accepted provider, otherwise the finished 400 reply for the route to pass
 * on.
 */
function badProvider(query) {
  return PROVIDERS.includes(query?.provider) ? null : { status: 400, body: { message: 'provider must be telnyx or twilio' } };
}

export function register(router, api) {
  // The one route here that answers without a sign-in.
  router.add('GET', '/v2/numbers/default-provider', () => ({ body: { defaultProvider: api.state.defaultProvider } }));

  router.add('GET', '/v2/numbers/number-list-by-country/:iso', ({ user, params, query }) => {
    if (!user) return UNAUTHORIZED;
    const refused = badProvider(query);
    if (refused) return refused;
    const iso = params.iso.toUpperCase();
    // An unknown country is no error: the reply is 200 with three empty lists.
    const offer = api.state.offeredNumbers[iso] ?? { numbers: [], localNumbers: [], mobileNumbers: [] };
    return { body: { ...offer, country: iso } };
  });

  router.add('GET', '/v2/numbers/us-numbers-by-region/:code', ({ user, params, query }) => {
    if (!user) return UNAUTHORIZED;
    const refused = badProvider(query);
    if (refused) return refused;
    return { body: { numbers: api.state.usRegions[params.code] ?? [] } };
  });

  router.add('GET', '/v2/numbers/price-info/:iso', ({ user, params }) => {
    if (!user) return UNAUTHORIZED;
    const info = api.state.prices[params.iso.toUpperCase()];
    return info ? { body: info } : { status: 404, body: { message: `No price information for ${params.iso}` } };
  });

  router.add('POST', '/v2/numbers/number2', ({ user, body }) => {
    if (!user) return UNAUTHORIZED;
    const { provider, userId, number, country } = body ?? {};
    if (!PROVIDERS.includes(provider)) return { status: 400, body: { message: 'provider must be telnyx or twilio' } };
    // The id is required here: leaving it out gives 403, while number forwarding accepts a body
    // without one.
    if (userId !== user._id) return { status: 403, body: { message: 'Forbidden' } };
    if (!((user.numberPurchaseRight ?? 0) > 0)) return { status: 400, body: { message: 'No number purchase right left' } };

    const iso = typeof country === 'string' ? country.toUpperCase() : '';
    // These are the live arrays of the state, not copies. For US the area-code lists count too, so
    // +12125551000 can be taken although the country list does not hold it.
    const pools = [
      ...Object.values(api.state.offeredNumbers[iso] ?? {}),
      ...(iso === 'US' ? Object.values(api.state.usRegions) : []),
    ];
    // Checked before anything changes, so a refused request costs no purchase right.
    if (!pools.some((pool) => pool.some((n) => n.phoneNumber === number))) {
      return { status: 404, body: { message: 'Number is not available' } };
    }
    // Goes through all pools without stopping at the first match, or a GB local number would still
    // be offered in the other list.
    for (const pool of pools) {
      const at = pool.findIndex((n) => n.phoneNumber === number);
      if (at >= 0) pool.splice(at, 1);
    }
    const record = {
      number,
      friendlyName: '',
      country: iso,
      capabilities: { voice: 1, sms: 1 },
      hasMms: iso === 'US' || iso === 'CA' ? 1 : 0,
      forwardingNumber: null,
      subsExpireTime: new Date(Date.now() + 30 * DAY).toISOString(),
      expireTime: new Date(Date.now() + 30 * DAY).toISOString(),
      source: provider,
    };
    // Added at the end, so the user's first number keeps its place; an incoming SMS without
    // `ownNumber` goes to that one.
    (api.state.numbers[user._id] ??= []).push(record);
    user.numberPurchaseRight -= 1;
    return { body: { message: 'Number assigned', number: record } };
  });
}
