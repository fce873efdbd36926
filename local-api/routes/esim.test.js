// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testServer.js';
import { SEED_USER_ID } from '../world.js';

/**
 * Bob is a second signed-in user with no eSIM credit, which the refusals below rely on.
 */
const server = useTestServer({
  seed: {
    users: { bob: { _id: 'bob', verificationPurchaseRight: 0, eSimCredit: 0 } },
    tokens: { 'token-bob': 'bob' },
  },
});
const { call } = server;

describe('eSIM routes', () => {
  const purchase = { userId: SEED_USER_ID, packageId: 'de-1', isoCode: 'DE', countryName: 'Germany' };

  it('charges a purchase to the user of the token only', async () => {
    // Bob's token with the seed user's id in the body: refused before the plan or any credit is
    // looked at.
    expect((await call('POST', '/v2/esim/esim', { token: 'token-bob', body: purchase })).status).toBe(403);
    const bobBuys = { ...purchase, userId: 'bob' };
    // With his own id Bob passes that check and fails at the charge, as de-1 costs 5 credits and
    // he has 0.
    const refused = await call('POST', '/v2/esim/esim', { token: 'token-bob', body: bobBuys });
    expect(refused).toEqual({ status: 400, body: { message: 'Insufficient eSIM credit' } });
    // No token is given, yet the reply is 404 and not 401 or 403, so call signs in as the seed
    // user by default.
    expect((await call('POST', '/v2/esim/esim', { body: { ...purchase, packageId: 'nope' } })).status).toBe(404);
  });

  it("answers another user's eSIM as unknown, and refuses a top-up for someone else", async () => {
    // This iccid is seeded for the seed user, so Bob gets 404 and not 403, which would reveal that
    // it exists.
    const iccid = '8990100000000000011';
    expect((await call('GET', `/v2/esim/data-usage?iccid=${iccid}`, { token: 'token-bob' })).status).toBe(404);
    expect((await call('GET', `/v2/esim/esim-info?iccid=${iccid}`, { token: 'token-bob' })).status).toBe(404);
    // The id follows from the last four digits of the iccid, 0011, and the first top-up size.
    const query = `iccid=${iccid}&packageId=topup-0011-1`;
    expect((await call('GET', `/v2/esim/topup?userId=bob&${query}`)).status).toBe(403);
    expect((await call('GET', `/v2/esim/topup?userId=${SEED_USER_ID}&${query}`)).status).toBe(200);
  });
});
