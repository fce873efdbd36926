// eSIM plans: the catalogue by country and region, buying with eSIM credit, the user's eSIMs with
// their usage, install details, top-ups and the compatible devices.
// Purchases and top-ups are charged to the user of the bearer token; an id in the body or query
// must name that same user.
import QRCode from 'qrcode';
import { SEED_USER_ID } from '../world.js';

const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized' } };
const FORBIDDEN = { status: 403, body: { message: 'Forbidden' } };
const DAY = 24 * 60 * 60 * 1000;
const MB_PER_GB = 1024;
const SMDP_ADDRESS = 'rsp.esim.local';

/**
 * The two-letter code also forms the key of the country's plans and, in lower case, their ids.
 */
const COUNTRIES = [
  ['United States', 'US'],
  ['United Kingdom', 'GB'],
  ['Germany', 'DE'],
  ['France', 'FR'],
  ['Spain', 'ES'],
  ['Italy', 'IT'],
  ['Netherlands', 'NL'],
  ['Turkey', 'TR'],
  ['Greece', 'GR'],
  ['Japan', 'JP'],
  ['Thailand', 'TH'],
  ['United Arab Emirates', 'AE'],
  ['Canada', 'CA'],
  ['Mexico', 'MX'],
  ['Brazil', 'BR'],
  ['Australia', 'AU'],
].map(([title, country_code]) => ({ title, country_code }));

/**
 * The slug is the key of the region's plans, and the slug 'world' decides its price scale in
 * seedPackages.
 */
const REGIONS = [
  ['world', 'Global'],
  ['europe', 'Europe'],
  ['asia', 'Asia'],
  ['africa', 'Africa'],
  ['north-america', 'North America'],
  ['latin-america', 'Latin America'],
  ['middle-east-and-north-africa', 'Middle East and North Africa'],
  ['caribbean-islands', 'Caribbean Islands'],
  ['gcc', 'Gulf Countries'],
].map(([slug, title]) => ({ slug, title }));

/**
 * Countries without an entry here show 'Local partner' as their network.
 */
const NETWORKS = { US: 'T-Mobile', GB: 'EE', DE: 'Telekom', FR: 'Orange', TR: 'Turkcell', JP: 'SoftBank' };

// [GB, days, credits, approximate dollars]
const PLAN_SIZES = [
  [1, 7, 5, 4.5],
  [3, 15, 11, 9.9],
  [5, 30, 17, 14.5],
  [10, 30, 29, 24.9],
];

/**
 * Builds one plan per size, with ids numbered from 1, such as de-1. Scale raises the prices but
 * not the data or days: at 1.5 the first size costs 7.5 credits, rounded to 8, and 6.75 dollars,
 * rounded to 6.8.
 */
function plans(key, network, scale = 1) {
  return PLAN_SIZES.map(([data, day, credit, dollars], i) => ({
    id: `${key}-${i + 1}`,
    data,
    day,
    credit: Math.round(credit * scale),
    mobilePrice: Math.round(dollars * scale * 10) / 10,
    network,
  }));
}

/**
 * The prefixes country: and region: let both kinds share one table, and the package routes build
 * the same keys. Country keys hold the code in upper case, as in country:DE.
 */
function seedPackages() {
  const packages = {};
  for (const { country_code } of COUNTRIES) {
    packages[`country:${country_code}`] = plans(country_code.toLowerCase(), NETWORKS[country_code] ?? 'Local partner');
  }
  for (const { slug } of REGIONS) packages[`region:${slug}`] = plans(slug, 'Multiple networks', slug === 'world' ? 2 : 1.5);
  return packages;
}

/**
 * Offers the three smallest sizes at their base price. The list is built anew on each call, yet
 * one iccid gives the same ids again: 8990100000000000011 gives topup-0011-1 to topup-0011-3, so a
 * listed id can be looked up later.
 */
function topupsFor(iccid) {
  return PLAN_SIZES.slice(0, 3).map(([data, day, credit, dollars], i) => ({
    id: `topup-${iccid.slice(-4)}-${i + 1}`,
    data,
    day,
    credit,
    price: dollars,
  }));
}

const DEVICES = [
  ['iPhone 15 Pro (WW)', 'A3102', 'Apple', 'ios'],
  ['iPhone 14', 'A2882', 'Apple', 'ios'],
  ['iPhone SE (3rd generation)', 'A2783', 'Apple', 'ios'],
  ['iPad Pro 12.9 (WW)', 'A2764', 'Apple', 'ios'],
  ['Galaxy S24 (WW)', 'SM-S921B', 'Samsung', 'android'],
  ['Galaxy Z Flip5', 'SM-F731B', 'Samsung', 'android'],
  ['Pixel 8', 'GKWS6', 'Google', 'android'],
  ['Pixel 7a', 'GWKK3', 'Google', 'android'],
  ['Xperia 10 V', 'XQ-DC54', 'Sony', 'android'],
  ['Moto G54', 'XT2343', 'Motorola', 'android'],
].map(([name, model, brand, os]) => ({ name, model, brand, os }));

/**
 * The seed user gets 40 eSIM credits when the balance is missing or 0. An existing state.esim is
 * kept whole, not merged, so a prepared one must bring all its parts. Each eSIM needs a usage
 * entry under the same iccid, since the usage and top-up routes read it without a check.
 */
export function seed(state) {
  const now = state.now ?? Date.now();
  const alice = state.users[SEED_USER_ID];
  if (alice && !alice.eSimCredit) alice.eSimCredit = 40;
  state.esim ??= {
    countries: COUNTRIES,
    regions: REGIONS,
    packages: seedPackages(),
    devices: DEVICES,
    // user id → eSIMs; iccid → usage
    userEsims: {
      [SEED_USER_ID]: [
        { id: 1, iccid: '8990100000000000011', countryName: 'Germany', isoCode: 'DE', remainingData: 1843, validity: 15, status: 'ACTIVE' },
        { id: 2, iccid: '8990100000000000029', countryName: 'Japan', isoCode: 'JP', remainingData: 5120, validity: 30, status: 'NOT_ACTIVE' },
        { id: 3, iccid: '8990100000000000037', countryName: 'Europe', isoCode: '', remainingData: 256, validity: 7, status: 'ACTIVE' },
      ],
    },
    usage: {
      '8990100000000000011': { remaining: 1843, total: 3072, expired_at: new Date(now + 10 * DAY).toISOString(), status: 'ACTIVE' },
      '8990100000000000029': { remaining: 5120, total: 5120, expired_at: new Date(now + 30 * DAY).toISOString(), status: 'NOT_ACTIVE' },
      '8990100000000000037': { remaining: 256, total: 1024, expired_at: new Date(now + 4 * DAY).toISOString(), status: 'ACTIVE' },
    },
    // iccids whose install details were fetched: the next usage check finds them working
    installed: [],
    nextEsimId: 4,
    nextIccid: 10000000000037,
    purchases: [],
    topups: [],
  };
}

/**
 * Searches country and region lists alike and compares ids as text. Null means no such plan.
 */
function findPackage(state, id) {
  for (const list of Object.values(state.esim.packages)) {
    const found = list.find((p) => String(p.id) === String(id));
    if (found) return found;
  }
  return null;
}

/**
 * Looks only in this user's list, so someone else's iccid gives null just like an unknown one.
 */
function ownEsim(state, user, iccid) {
  return (state.esim.userEsims[user._id] ?? []).find((e) => e.iccid === iccid) ?? null;
}

/**
 * The same iccid gives the same code on each call, so nothing has to be stored. The remainder
 * keeps the hash below 2147483647, which fits in six base-36 digits, and the product stays small
 * enough for exact number arithmetic; padStart fills shorter results to six.
 */
function activationCode(iccid) {
  let hash = 7;
  for (const ch of iccid) hash = (hash * 131 + ch.charCodeAt(0)) % 2147483647;
  return `QV-${hash.toString(36).toUpperCase().padStart(6, '0')}-${iccid.slice(-4)}`;
}

// The install QR picture as a phone scans it: a PNG of "LPA:1$<SM-DP+ address>$<activation code>".
function qrPicture(text) {
  // Returns a promise of a data URL, so the caller has to await it.
  return QRCode.toDataURL(text, { type: 'image/png', errorCorrectionLevel: 'M', margin: 2, width: 320 });
}

/**
 * Takes the credits and returns null, or returns the 400 reply and takes nothing. Call it after
 * all other checks, because nothing gives the credits back.
 */
function charge(user, credit) {
  // Written as a negated >= so that a comparison with NaN or undefined also refuses; a plain <
  // would let it through.
  if (!((user.eSimCredit ?? 0) >= credit)) return { status: 400, body: { message: 'Insufficient eSIM credit' } };
  user.eSimCredit -= credit;
  return null;
}

export function register(router, api) {
  const withUser = (handler) => (ctx) => (ctx.user ? handler(ctx) : UNAUTHORIZED);
  // Read at request time through api, so the handlers follow api.state even when it is set anew
  // after registration.
  const state = () => api.state;
  // Adds the user's own eSIM to the handler's context, after the sign-in check. The iccid comes
  // from the query or, failing that, from the path, as in the topup-packages route.
  const withEsim = (handler) =>
    withUser((ctx) => {
      const esim = ownEsim(state(), ctx.user, ctx.query.iccid ?? ctx.params.iccid);
      return esim ? handler({ ...ctx, esim }) : { status: 404, body: { message: 'eSIM not found' } };
    });

  router.add('GET', '/v2/esim/country-list', withUser(() => ({ body: state().esim.countries })));
  router.add('GET', '/v2/esim/region-list', withUser(() => ({ body: state().esim.regions })));
  // The code is put in upper case to meet the stored keys, so de and DE both work. An unknown
  // country gives an empty list, not a 404.
  router.add('GET', '/v2/esim/country-package-list/:isoCode', withUser(({ params }) => ({ body: state().esim.packages[`country:${params.isoCode.toUpperCase()}`] ?? [] })));
  router.add('GET', '/v2/esim/region-package-list/:slug', withUser(({ params }) => ({ body: state().esim.packages[`region:${params.slug}`] ?? [] })));
  router.add('GET', '/v2/esim/compatible-devices', withUser(() => ({ body: { data: state().esim.devices } })));
  router.add('GET', '/v2/esim/user-esim-list', withUser(({ user }) => ({ body: state().esim.userEsims[user._id] ?? [] })));

  router.add(
    'POST',
    '/v2/esim/esim',
    withUser(({ user, body }) => {
      // The checks run from user to plan to credit, and the charge comes last, so a wrong user or
      // an unknown package costs nothing.
      if (body?.userId !== user._id) return FORBIDDEN;
      const plan = findPackage(state(), body?.packageId);
      if (!plan) return { status: 404, body: { message: 'Package not found' } };
      const refused = charge(user, plan.credit);
      if (refused) return refused;
      const s = state().esim;
      // The prefix and the 14-digit padded counter give 19 digits, the length of the seeded
      // iccids.
      const iccid = `89901${String(s.nextIccid++).padStart(14, '0')}`;
      // Plans are sized in GB but usage is kept in MB: de-1 holds 1 GB, stored as 1024.
      const megabytes = plan.data * MB_PER_GB;
      s.userEsims[user._id] ??= [];
      s.userEsims[user._id].push({
        id: s.nextEsimId++,
        iccid,
        countryName: String(body.countryName ?? ''),
        isoCode: String(body.isoCode ?? ''),
        remainingData: megabytes,
        validity: plan.day,
        status: 'NOT_ACTIVE',
      });
      // The second record of the same eSIM: the list entry above feeds user-esim-list, this one
      // data-usage. Whatever changes data or status has to update both.
      s.usage[iccid] = { remaining: megabytes, total: megabytes, expired_at: new Date(Date.now() + plan.day * DAY).toISOString(), status: 'NOT_ACTIVE' };
      s.purchases.push({ userId: user._id, packageId: plan.id, iccid });
      return { body: { message: 'eSIM purchased', data: { sims: [{ iccid }] } } };
    }),
  );

  router.add(
    'GET',
    '/v2/esim/data-usage',
    withEsim(({ esim }) => {
      const s = state().esim;
      const usage = s.usage[esim.iccid];
      // Stands in for the phone going online: once esim-info has been fetched, the next usage
      // check turns a NOT_ACTIVE eSIM into an ACTIVE one, in both records.
      if (esim.status === 'NOT_ACTIVE' && s.installed.includes(esim.iccid)) {
        esim.status = 'ACTIVE';
        usage.status = 'ACTIVE';
      }
      return { body: { data: { ...usage } } };
    }),
  );

  router.add(
    'GET',
    '/v2/esim/esim-info',
    withEsim(async ({ esim }) => {
      const s = state().esim;
      // Fetching the install details is what marks the eSIM as installed; the check keeps a
      // repeated fetch from listing it twice.
      if (!s.installed.includes(esim.iccid)) s.installed.push(esim.iccid);
      const matching = activationCode(esim.iccid);
      // The address and code are sent inside the QR picture and also as lpa and matching_id, for
      // entry by hand.
      return {
        body: {
          data: {
            qrcode_url: await qrPicture(`LPA:1$${SMDP_ADDRESS}$${matching}`),
            lpa: SMDP_ADDRESS,
            matching_id: matching,
            apn_type: 'internet',
            is_roaming: true,
          },
        },
      };
    }),
  );

  router.add(
    'GET',
    '/v2/esim/installation-instructions',
    withEsim(() => ({
      body: {
        data: {
          steps: ['Open Settings', 'Add eSIM', 'Scan the QR code or enter the details by hand', 'Turn on data roaming'],
        },
      },
    })),
  );

  // The only route here that passes the iccid to withEsim in the path.
  router.add('GET', '/v2/esim/topup-packages/:iccid', withEsim(({ esim }) => ({ body: topupsFor(esim.iccid) })));

  router.add(
    'GET',
    '/v2/esim/topup',
    withEsim(({ user, esim, query }) => {
      // withEsim has run by now, so an eSIM of another user has already given 404; this 403 is for
      // a caller who owns the eSIM but names someone else as payer.
      if (query.userId !== user._id) return FORBIDDEN;
      // Looks only among the top-ups built for this iccid, so a plan id such as de-1 gives 404.
      const plan = topupsFor(esim.iccid).find((p) => String(p.id) === String(query.packageId));
      if (!plan) return { status: 404, body: { message: 'Package not found' } };
      const refused = charge(user, plan.credit);
      if (refused) return refused;
      const usage = state().esim.usage[esim.iccid];
      const megabytes = plan.data * MB_PER_GB;
      // Both records grow together. For the seeded German eSIM the 1 GB top-up makes 1843 into
      // 2867 MB remaining, 3072 into 4096 total, and 15 into 22 days.
      esim.remainingData += megabytes;
      esim.validity += plan.day;
      usage.remaining += megabytes;
      usage.total += megabytes;
      // New data revives a used-up eSIM, while a NOT_ACTIVE one stays so until its install details
      // are fetched.
      if (esim.status === 'FINISHED') {
        esim.status = 'ACTIVE';
        usage.status = 'ACTIVE';
      }
      state().esim.topups.push({ userId: user._id, iccid: esim.iccid, packageId: plan.id });
      return { body: { message: 'Top-up successful' } };
    }),
  );
}
