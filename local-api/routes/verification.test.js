// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testServer.js';
import { SEED_TOKEN, SEED_USER_ID } from '../world.js';

/**
 * Seeding merges bob in beside the seeded user, who keeps one purchase right while bob has none.
 * Reset and seed run before each test, so no test sees a grant made by another.
 */
const server = useTestServer({
  seed: {
    users: { bob: { _id: 'bob', verificationPurchaseRight: 0, eSimCredit: 0 } },
    tokens: { 'token-bob': 'bob' },
  },
});
const { call } = server;

describe('verification routes', () => {
  it('keeps grants, codes and reports to the user of the token', async () => {
    const grant = await call('POST', '/v2/verification/number', { body: { service: 'whatsapp', country: '1' } });
    expect(grant.status).toBe(200);
    const { tzid, number } = grant.body;

    // Bob's valid token gets 404 for a tzid granted to someone else, while `token: null` sends no
    // Authorization header and gets 401.
    expect((await call('GET', `/v2/verification/code/${tzid}`, { token: 'token-bob' })).status).toBe(404);
    expect((await call('GET', `/v2/verification/code/${tzid}`, { token: null })).status).toBe(401);
    const report = { userId: SEED_USER_ID, number };
    expect((await call('POST', '/v2/verification/report-number', { token: 'token-bob', body: report })).status).toBe(403);
    // Right user, but a number never granted. Both refused reports come before the accepted one,
    // so they must leave the grant reportable.
    const notMine = { userId: SEED_USER_ID, number: '+10000000000' };
    expect((await call('POST', '/v2/verification/report-number', { body: notMine })).status).toBe(404);
    expect((await call('POST', '/v2/verification/report-number', { body: report })).status).toBe(200);
  });

  // The label fills `%s`. The seeded user holds a purchase right, so the 400 comes from the
  // missing service alone.
  it.each([
    ['without a purchase right', 'token-bob', { service: 'whatsapp', country: '1' }, 403],
    ['without a service', SEED_TOKEN, { country: '1' }, 400],
  ])('refuses a number %s', async (_label, token, body, status) => {
    expect((await call('POST', '/v2/verification/number', { token, body })).status).toBe(status);
  });

  it('answers the older lookups without a sign-in, by country name, dial code or service name', async () => {
    const byCountry = await call('GET', '/verification/getServicesByCountry/United%20States', { token: null });
    expect(Object.values(byCountry.body.services).length).toBeGreaterThan(20);
    const byService = await call('GET', '/verification/getCountriesByService/Facebook', { token: null });
    expect(Object.values(byService.body.countries)[0]).toEqual({ original: 'usa', code: 1, pos: 0 });
    // These two calls carry the default seeded token, unlike the older lookups above; 44 is
    // matched as a dial code.
    expect((await call('GET', '/v2/verification/services/44')).status).toBe(200);
    expect((await call('GET', '/v2/verification/services/atlantis')).status).toBe(404);
  });

  it('draws a stand-in logo for any file name', async () => {
    // Plain `fetch`, because `call` parses JSON and would turn the SVG into a null body.
    const res = await fetch(`${server.url}/verification/logos/Bigo%20Live.png`);
    expect(res.status).toBe(200);
    const svg = await res.text();
    expect(svg).toMatch(/^<svg /);
    // The drawn letter is the initial of the decoded name, "Bigo Live", and the answer is SVG
    // despite the .png ending.
    expect(svg).toContain('>B</text>');
  });
});
