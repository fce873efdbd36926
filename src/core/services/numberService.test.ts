/*
 * Runs the phone number service against the local API server and checks both what was sent and
 * what the server holds afterwards. The first group covers a user's own numbers: listing, renaming
 * and forwarding. The second covers the offers and taking one, where the service adds the provider
 * to the request: the one in memory if there is one, otherwise one it has to work out first.
 * Failures must reach the caller with their status intact.
 */
import { isAxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeNumber, SEED_USER_ID } from '../../test/fixtures';
import { useLocalApi } from '../../test/localApi';
import { signInAsSeedUser } from '../../test/signedIn';
import { AsyncStorageKeys } from '../AsyncStorageKeys';
import { deviceStore } from '../deviceStore';
import { getVoipProviderSync, setVoipProvider } from '../voipService';
import {
  buyNumber,
  fetchUserNumbers,
  getNumbersByCountry,
  getPriceInfo,
  getUsNumbersByRegion,
  updateFriendlyName,
  updateNumberForwarding,
} from './numberService';
import type { RegisteredNumber } from './types';

 
const api = useLocalApi();

beforeEach(async () => {
  await signInAsSeedUser(api.current);
  // The provider lives in module memory and would carry over from one test to the next; the
  // look-up test below relies on it being unset.
  setVoipProvider(null);
});

/**
 * Reads the server's own state, so a test sees what was really stored and not just what the client
 * sent.
 */
const ownNumbers = async () =>
  (await api.current.state<{ numbers: Record<string, RegisteredNumber[]> }>()).numbers[SEED_USER_ID];

describe('own numbers', () => {
  it('lists the numbers in the order of the server', async () => {
    // The two entries differ in their source, and toEqual compares arrays by position, so a
    // changed order would fail.
    const numbers = [makeNumber({ source: 'twilio' }), makeNumber()];
    await api.current.seed({ numbers: { [SEED_USER_ID]: numbers } });
    await expect(fetchUserNumbers()).resolves.toEqual(numbers);
  });

  it('renames and sets forwarding on the server, sending the fields unchanged', async () => {
    const own = makeNumber();
    await api.current.seed({ numbers: { [SEED_USER_ID]: [own] } });

    // The outer spaces are deliberate: they show that the name is not trimmed on its way to the
    // server.
    await updateFriendlyName({ number: own.number, friendlyName: ' Work ' });
    await updateNumberForwarding({ userId: SEED_USER_ID, number: own.number, forwardingNumber: '+447700900999' });
    expect(await ownNumbers()).toEqual([
      expect.objectContaining({ friendlyName: ' Work ', forwardingNumber: '+447700900999' }),
    ]);

    // Null removes the forwarding. It has to be in the body as null, since a field left undefined
    // would vanish from the JSON.
    await updateNumberForwarding({ userId: SEED_USER_ID, number: own.number, forwardingNumber: null });
    expect((await ownNumbers())[0].forwardingNumber).toBeNull();
    const sent = (await api.current.requests()).map((r) => [r.method, r.path, r.body]);
    expect(sent.at(-1)).toEqual(['PUT', '/v2/number-forwarding', { userId: SEED_USER_ID, number: own.number, forwardingNumber: null }]);
  });

  it('passes a refusal on unchanged, with status and reply body', async () => {
    const error = await updateFriendlyName({ number: '+10000000000', friendlyName: 'x' }).catch((e: unknown) => e);
    // If the failure is not an axios error, the left side is false and the comparison fails, so
    // one line checks kind, status and body.
    expect(isAxiosError(error) && [error.response?.status, error.response?.data]).toEqual([404, { message: 'Number not found' }]);
  });
});

describe('numbers on offer and taking one', () => {
  it('without a known provider asks the server default first, stores it and sends it', async () => {
    // The user owns no number that could point to a provider, so the server's default decides. It
    // is given with a capital here and expected in lower case below.
    await api.current.seed({ defaultProvider: 'Twilio', numbers: { [SEED_USER_ID]: [] } });

    const reply = await getNumbersByCountry('GB');

    expect(reply.mobileNumbers.length).toBeGreaterThan(0);
    expect(reply.country).toBe('GB');
    const sent = (await api.current.requests()).map((r) => `${r.method} ${r.path} ${r.query.provider ?? ''}`.trim());
    // The order matters: the user's own numbers are asked for first, then the default, and the
    // list goes out only once the provider is known.
    expect(sent).toEqual([
      'GET /v2/users/registered-numbers',
      'GET /v2/numbers/default-provider',
      'GET /v2/numbers/number-list-by-country/GB twilio',
    ]);
    // The result is kept both on the device and in memory, and the two are checked separately.
    await expect(deviceStore.getItem(AsyncStorageKeys.VOIP_APP_SOURCE)).resolves.toBe('twilio');
    expect(getVoipProviderSync()).toBe('twilio');
  });

  it('sends the provider in memory without asking the server', async () => {
    setVoipProvider('telnyx');
    const reply = await getUsNumbersByRegion('212');
    expect(reply.numbers).toHaveLength(3);
    const sent = await api.current.requests();
    // A single request in the whole list proves that no look-up came before it.
    expect(sent.map((r) => [r.path, r.query])).toEqual([['/v2/numbers/us-numbers-by-region/212', { provider: 'telnyx' }]]);
  });

  it('fails the number request when the provider cannot be worked out', async () => {
    // The numbers request fails, then so does the fallback's write of the default provider.
    await api.current.program('GET', '/v2/users/registered-numbers', [{ status: 500 }]);
    const { deviceSimulator } = await import('../../platform/simulator');
    // Fails the next write only, which here is the one that stores the default provider.
    deviceSimulator.keyValueStore.failNext('setItem');
    await expect(getNumbersByCountry('US')).rejects.toThrow();
    const paths = (await api.current.requests()).map((r) => r.path);
    // Without a provider the offer request must not go out at all, so a rejection alone would not
    // be enough.
    expect(paths).not.toContain('/v2/numbers/number-list-by-country/US');
  });

  it('takes an offered number with provider, user id, number and country', async () => {
    // Starting with no numbers leaves the user free to take one, and makes the final list exactly
    // the number bought.
    await api.current.seed({ numbers: { [SEED_USER_ID]: [] } });
    setVoipProvider('twilio');
    const { numbers } = await getNumbersByCountry('US');
    const wanted = numbers[0].phoneNumber!;

    await buyNumber({ userId: SEED_USER_ID, number: wanted, country: 'US' });

    const sent = (await api.current.requests()).at(-1);
    // The caller passes no provider; the service adds the one from memory, and the server records
    // it as the number's source.
    expect(sent?.body).toEqual({ provider: 'twilio', userId: SEED_USER_ID, number: wanted, country: 'US' });
    expect(await ownNumbers()).toEqual([expect.objectContaining({ number: wanted, source: 'twilio', country: 'US' })]);
    // The right is used up: a second number is refused and the refusal reaches the caller.
    const again = await buyNumber({ userId: SEED_USER_ID, number: numbers[1].phoneNumber!, country: 'US' }).catch((e: unknown) => e);
    // A successful second purchase would give false here and not 400, so the test cannot pass by
    // accident.
    expect(isAxiosError(again) && again.response?.status).toBe(400);
  });

  it('gives a country price table, and a failure for an unknown country', async () => {
    await expect(getPriceInfo('GB')).resolves.toMatchObject({ inboundCallMobileCredits: 2, outboundSmsMinCredits: 2 });
    // The rejection keeps the server's reply, so a caller can tell an unknown country by its 404.
    await expect(getPriceInfo('ZZ')).rejects.toMatchObject({ response: { status: 404 } });
  });
});
