// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testServer.js';
import { SEED_TOKEN, SEED_USER_ID } from '../world.js';

const server = useTestServer();

// Without a token unless one is given; every reply here must be JSON.
const call = async (method, path, { token = null, body } = {}) => {
  // Gives a pair of status and parsed body, so a test can compare both at once or take only the
  // status.
  const res = await server.send(method, path, { token, body });
  return [res.status, await res.json()];
};

const BOB = 'local-token-bob';
/**
 * Gives Bob a purchase right but no numbers, and Alice exactly one known number. The tests go on
 * using SEED_TOKEN afterwards, so this seed must leave the existing tokens in place.
 */
const seedBob = () =>
  server.control('seed', {
    users: { 'user-bob': { _id: 'user-bob', numberPurchaseRight: 2 } },
    tokens: { [BOB]: 'user-bob' },
    numbers: { [SEED_USER_ID]: [{ number: '+15550109999', friendlyName: 'Alice line', source: 'telnyx' }], 'user-bob': [] },
  });

describe('user and number routes', () => {
  // The default-provider route is absent because it answers without a user.
  it.each([
    ['GET', '/v2/users/user-info'],
    ['GET', '/v2/users/registered-numbers'],
    ['GET', '/v2/users/user-expenses'],
    ['PUT', '/v2/users/friendly-name'],
    ['PUT', '/v2/number-forwarding'],
    ['POST', '/v2/users/user-country-selection'],
    ['POST', '/v2/users/user-selection'],
    ['GET', '/v2/numbers/number-list-by-country/US?provider=telnyx'],
    ['GET', '/v2/numbers/us-numbers-by-region/212?provider=telnyx'],
    ['GET', '/v2/numbers/price-info/US'],
    ['POST', '/v2/numbers/number2'],
  ])('%s %s refuses a request without a known bearer token', async (method, path) => {
    // The empty body would fail other checks, such as the provider check of number2, so a 401
    // shows that the sign-in is checked first.
    expect((await call(method, path, { body: method === 'GET' ? undefined : {} }))[0]).toBe(401);
    expect((await call(method, path, { token: 'forged', body: method === 'GET' ? undefined : {} }))[0]).toBe(401);
  });

  it('keys every answer and change to the user of the token, not to ids in the body', async () => {
    await seedBob();
    expect(await call('GET', '/v2/users/registered-numbers', { token: BOB })).toEqual([200, []]);
    // Renaming searches only Bob's own numbers, so Alice's number is simply not found: 404, not
    // 403.
    expect((await call('PUT', '/v2/users/friendly-name', { token: BOB, body: { number: '+15550109999', friendlyName: 'mine' } }))[0]).toBe(404);
    // Here the foreign user id is refused before the number is looked up; without that id the
    // answer would be 404.
    expect((await call('PUT', '/v2/number-forwarding', { token: BOB, body: { userId: SEED_USER_ID, number: '+15550109999', forwardingNumber: '+15550100000' } }))[0]).toBe(403);
    // Provider, number and purchase right are all valid, which leaves the foreign user id as the
    // only ground for refusal.
    const [status] = await call('POST', '/v2/numbers/number2', {
      token: BOB,
      body: { provider: 'telnyx', userId: SEED_USER_ID, number: '+15550101000', country: 'US' },
    });
    expect(status).toBe(403);
    // Reads Alice's list back to show that none of the refused requests renamed, forwarded or
    // added a number.
    const [, aliceNumbers] = await call('GET', '/v2/users/registered-numbers', { token: SEED_TOKEN });
    expect(aliceNumbers).toEqual([{ number: '+15550109999', friendlyName: 'Alice line', source: 'telnyx' }]);
  });

  it('refuses a number request without a provider and a name over 20 characters', async () => {
    expect((await call('GET', '/v2/numbers/number-list-by-country/US', { token: SEED_TOKEN }))[0]).toBe(400);
    await seedBob();
    // The number is Alice's own and the name is one character over the limit, so only the length
    // can cause the 400.
    const tooLong = await call('PUT', '/v2/users/friendly-name', { token: SEED_TOKEN, body: { number: '+15550109999', friendlyName: 'x'.repeat(21) } });
    expect(tooLong[0]).toBe(400);
  });
});
