// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi } from '../server.js';
import { SEED_TOKEN, SEED_USER_ID } from '../world.js';

let server;
beforeAll(async () => {
  server = await startLocalApi({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('reset');
  await control('seed', {
    users: { bob: { _id: 'bob', verificationPurchaseRight: 0, eSimCredit: 0 } },
    tokens: { 'token-bob': 'bob' },
  });
});

function control(path, body) {
  return fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

async function call(method, path, { token = SEED_TOKEN, body } = {}) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json().catch(() => null) };
}

describe('eSIM routes', () => {
  const purchase = { userId: SEED_USER_ID, packageId: 'de-1', isoCode: 'DE', countryName: 'Germany' };

  it('charges a purchase to the user of the token only', async () => {
    expect((await call('POST', '/v2/esim/esim', { token: 'token-bob', body: purchase })).status).toBe(403);
    const bobBuys = { ...purchase, userId: 'bob' };
    const refused = await call('POST', '/v2/esim/esim', { token: 'token-bob', body: bobBuys });
    expect(refused).toEqual({ status: 400, body: { message: 'Insufficient eSIM credit' } });
    expect((await call('POST', '/v2/esim/esim', { body: { ...purchase, packageId: 'nope' } })).status).toBe(404);
  });

  it("answers another user's eSIM as unknown, and refuses a top-up for someone else", async () => {
    const iccid = '8990100000000000011';
    expect((await call('GET', `/v2/esim/data-usage?iccid=${iccid}`, { token: 'token-bob' })).status).toBe(404);
    expect((await call('GET', `/v2/esim/esim-info?iccid=${iccid}`, { token: 'token-bob' })).status).toBe(404);
    const query = `iccid=${iccid}&packageId=topup-0011-1`;
    expect((await call('GET', `/v2/esim/topup?userId=bob&${query}`)).status).toBe(403);
    expect((await call('GET', `/v2/esim/topup?userId=${SEED_USER_ID}&${query}`)).status).toBe(200);
  });
});
