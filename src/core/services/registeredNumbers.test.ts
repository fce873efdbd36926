import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../platform/keyValueStore';
import { makeNumber, SEED_USER_ID } from '../../test/fixtures';
import { useSignedInLocalApi } from '../../test/signedIn';
import { fetchUserNumbers, READ_AHEAD_FRESH_MS, readUserNumbersAhead } from './registeredNumbers';

const api = useSignedInLocalApi();
const A = makeNumber({ number: '+15550001111' });
const B = makeNumber({ number: '+15550002222' });

const numberReads = async () =>
  (await api.current.requests()).filter((r) => r.path === '/v2/users/registered-numbers').length;
const seedNumbers = (list: unknown[]) => api.current.seed({ numbers: { [SEED_USER_ID]: list } });

afterEach(async () => {
  vi.restoreAllMocks();
  // Nothing read ahead is left for the next test.
  await fetchUserNumbers().catch(() => undefined);
});

describe('reading the own numbers ahead', () => {
  it('gives the next read the reply on its way, in one request, and only once', async () => {
    await seedNumbers([A]);
    await api.current.program('GET', '/v2/users/registered-numbers', [{ hold: 'numbers', passThrough: true }]);
    void readUserNumbersAhead();
    const first = fetchUserNumbers();
    await vi.waitFor(async () => expect(await numberReads()).toBe(1));
    await api.current.release('numbers');
    await expect(first).resolves.toEqual([A]);

    await seedNumbers([A, B]);
    await expect(fetchUserNumbers()).resolves.toEqual([A, B]);
    expect(await numberReads()).toBe(2);
  });

  it.each([
    ['a fresh reply', READ_AHEAD_FRESH_MS, [A], 1],
    ['a reply older than its freshness', READ_AHEAD_FRESH_MS + 1, [B], 2],
  ])('hands %s that has arrived to the next read, or asks again', async (_what, age, expected, reads) => {
    await seedNumbers([A]);
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    await readUserNumbersAhead();
    await seedNumbers([B]);
    clock.mockReturnValue(now + age);
    await expect(fetchUserNumbers()).resolves.toEqual(expected);
    expect(await numberReads()).toBe(reads);
  });

  it('forgets a read ahead that failed: the next read asks again and gets the numbers', async () => {
    await seedNumbers([A]);
    await api.current.program('GET', '/v2/users/registered-numbers', [{ status: 500, body: { message: 'down' } }]);
    await readUserNumbersAhead();
    await expect(fetchUserNumbers()).resolves.toEqual([A]);
    expect(await numberReads()).toBe(2);
  });
});
