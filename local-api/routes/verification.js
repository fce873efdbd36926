// Verification numbers: the service and country catalogue (the /v2 lookups and the two older ones),
// granting a one-off number, its SMS code, reports, and stand-in service logos.
// Numbers, codes and reports belong to the user of the bearer token, never to an id in the body.
import { SEED_USER_ID } from '../world.js';

const UNAUTHORIZED = { status: 401, body: { message: 'Unauthorized' } };
const MINUTE = 60 * 1000;

// Object members named by whole numbers: the app must take the values in numeric order.
function keyed(list, key) {
  return Object.fromEntries(list.map((entry, index) => [String(key(entry, index)), entry]));
}

function seedServices() {
  const list = [
    ['whatsapp', 'WhatsApp'],
    ['telegram', 'Telegram'],
    ['instagram', 'Instagram'],
    ['discord', 'Discord'],
    ['viber', 'Viber'],
    ['3223', 'Facebook'],
    ['google', 'Google'],
    ['tinder', 'Tinder'],
    ['steam', 'Steam'],
    ['bumble', 'Bumble'],
    ['linemessenger', 'Line'],
    ['twitter', 'Twitter'],
    ['wechat', 'WeChat'],
    ['snapchat', 'Snapchat'],
    ['tiktok', 'TikTok'],
    ['netflix', 'Netflix'],
    ['happn', 'Happn'],
    ['twitch', 'Twitch'],
    ['hinge', 'Hinge'],
    ['meetme', 'MeetMe'],
    ['okcupid', 'OkCupid'],
    ['tamtam', 'TamTam'],
    ['openi', 'OpenAI'],
    ['linkedin', 'LinkedIn'],
    ['amazon', 'Amazon'],
    ['uber', 'Uber'],
    ['badoo', 'Badoo'],
    ['kakaotalk', 'KakaoTalk'],
  ].map(([slug, service], index) => ({ slug, service, id: 1000 + index }));
  // Listed by the server's own order, which is not the app's display order.
  return keyed([...list].reverse(), (entry) => entry.id);
}

function seedCountries() {
  const list = [
    ['usa', 1],
    ['united_kingdom', 44],
    ['canada', 1],
    ['germany', 49],
    ['france', 33],
    ['brazil', 55],
    ['netherlands', 31],
    ['spain', 34],
    ['italy', 39],
    ['austria', 43],
    ['belgium', 32],
    ['australia', 61],
    ['singapore', 65],
    ['japan', 81],
    ['taiwan', 886],
    ['turkey', 90],
    ['india', 91],
    ['indonesia', 62],
    ['south_africa', 27],
  ].map(([original, code], pos) => ({ original, code, pos }));
  return keyed(list, (entry) => entry.pos);
}

export function seed(state) {
  const now = state.now ?? Date.now();
  state.verification ??= {
    services: seedServices(),
    countries: seedCountries(),
    // tzid → { userId, number, service, country, checks }
    grants: {},
    nextTzid: 700001,
    // A code shows up on the check after this many checks of a grant.
    checksBeforeCode: 1,
    // user id → time (ms) before which a new number is refused with the two-minute wait
    waitUntil: {},
    // country ids (as text) whose numbers are all busy: a request gets no number
    busyCountries: [],
    reports: [],
    customerVerifications: [],
  };
  state.verificationNumbers ??= {};
  state.verificationNumbers[SEED_USER_ID] ??= [
    {
      number: '+447700900555',
      createdTime: new Date(now - 3 * 24 * 60 * MINUTE).toISOString(),
      country: '44',
      service: 'telegram',
      title: 'Telegram',
      code: '55021',
    },
    {
      number: '+15550100999',
      createdTime: new Date(now - 10 * MINUTE).toISOString(),
      country: '1',
      service: 'whatsapp',
      title: 'WhatsApp',
      code: '482913',
    },
  ];
}

const normalise = (text) => String(text ?? '').trim().toLowerCase().replace(/\s+/g, '_');

/** The catalogue service a request names by slug or by name, any letter case. */
function findService(state, text) {
  const wanted = normalise(text);
  return Object.values(state.verification.services).find(
    (entry) => entry.slug === wanted || normalise(entry.service) === wanted,
  );
}

/** The catalogue country a request names by server name, by English name or by dial code. */
function findCountry(state, text) {
  let wanted = normalise(text);
  if (wanted === 'united_states') wanted = 'usa';
  if (wanted === '1000') wanted = 'canada';
  return Object.values(state.verification.countries).find(
    (entry) => entry.original === wanted || String(entry.code) === wanted,
  );
}

function servicesFor(state, country) {
  // A request without a country ("undefined") gets the whole list.
  if (country === 'undefined' || findCountry(state, country)) return { status: 200, body: { services: state.verification.services } };
  return { status: 404, body: { message: 'Country not found' } };
}

function countriesFor(state, service) {
  if (findService(state, service)) return { status: 200, body: { countries: state.verification.countries } };
  return { status: 404, body: { message: 'Service not found' } };
}

const dialCode = (country) => (String(country) === '1000' ? '1' : String(country).replace(/\D/g, '') || '1');

function grantNumber(state, user, body) {
  const { service, country } = body ?? {};
  const ok = (value) => (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
  if (!ok(service) || !ok(country)) return { status: 400, body: { message: 'service and country are required' } };
  if (!(user.verificationPurchaseRight > 0)) {
    return { status: 403, body: { message: 'No verification purchase right' } };
  }
  const waitUntil = state.verification.waitUntil[user._id] ?? 0;
  const now = Date.now();
  if (waitUntil > now) {
    return { status: 400, body: { error: '2MINUTEWAIT', remainingTime: Math.ceil((waitUntil - now) / 1000) } };
  }
  const title = findService(state, service)?.service ?? String(service);
  if (state.verification.busyCountries.includes(String(country))) {
    return { status: 200, body: { message: 'All numbers are busy', title } };
  }
  const tzid = state.verification.nextTzid++;
  const number = `+${dialCode(country)}555${String(tzid).slice(-7)}`;
  state.verification.grants[tzid] = { userId: user._id, number, service, country, checks: 0 };
  state.verificationNumbers[user._id] ??= [];
  state.verificationNumbers[user._id].push({
    number,
    createdTime: new Date(now).toISOString(),
    country: String(country),
    service: String(service),
    title,
    code: null,
  });
  return { status: 200, body: { number, title, tzid } };
}

function codeFor(state, user, tzid) {
  const grant = state.verification.grants[tzid];
  // Another user's grant is answered as unknown.
  if (!grant || grant.userId !== user._id) return { status: 404, body: { message: 'Activation not found' } };
  grant.checks += 1;
  if (grant.checks <= state.verification.checksBeforeCode) return { status: 200, body: [] };
  const code = String((Number(tzid) * 7919) % 1000000).padStart(6, '0');
  const record = (state.verificationNumbers[user._id] ?? []).find((n) => n.number === grant.number);
  if (record) record.code = code;
  return { status: 200, body: [{ msg: [{ msg: code }] }] };
}

function letterLogo(file) {
  let name = file;
  try {
    name = decodeURIComponent(file);
  } catch {
    // keep the raw name
  }
  const letter = (name.match(/[A-Za-z0-9]/)?.[0] ?? '?').toUpperCase();
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="hsl(${hash},62%,48%)"/>` +
    `<text x="48" y="62" font-family="Arial,sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>` +
    '</svg>'
  );
}

export function register(router, api) {
  const withUser = (handler) => (ctx) => (ctx.user ? handler(ctx) : UNAUTHORIZED);
  const state = () => api.state;

  router.add('GET', '/v2/users/verification-numbers', withUser(({ user }) => ({ body: state().verificationNumbers[user._id] ?? [] })));

  router.add('POST', '/v2/verification/number', withUser(({ user, body }) => grantNumber(state(), user, body)));

  router.add('GET', '/v2/verification/code/:tzid', withUser(({ user, params }) => codeFor(state(), user, params.tzid)));

  router.add(
    'POST',
    '/v2/verification/report-number',
    withUser(({ user, body }) => {
      if (body?.userId !== user._id) return { status: 403, body: { message: 'Forbidden' } };
      const owned = (state().verificationNumbers[user._id] ?? []).some((n) => n.number === body?.number);
      if (!owned) return { status: 404, body: { message: 'Number not found' } };
      state().verification.reports.push({ userId: user._id, number: body.number, at: Date.now() });
      return { body: { message: 'Number reported' } };
    }),
  );

  router.add(
    'POST',
    '/v2/users/customer-verification',
    withUser(({ user, body }) => {
      state().verification.customerVerifications.push({ userId: user._id, body });
      return { body: { message: 'Customer verification received' } };
    }),
  );

  router.add('GET', '/v2/verification/countries/:service', withUser(({ params }) => countriesFor(state(), params.service)));
  router.add('GET', '/v2/verification/services/:country', withUser(({ params }) => servicesFor(state(), params.country)));

  // The older lookups answer without a sign-in.
  router.add('GET', '/verification/getCountriesByService/:service', ({ params }) => countriesFor(state(), params.service));
  router.add('GET', '/verification/getServicesByCountry/:country', ({ params }) => servicesFor(state(), params.country));

  // Stand-in logos: a letter on a coloured disc, whatever file name the app asks for.
  router.add('GET', '/verification/logos/:file', ({ params }) => ({
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    body: letterLogo(params.file),
  }));
}
