/*
 * Exercises useEsim in a rendered hook against the local API: its starting state, what the fetches
 * store, how failures are recorded and passed on, and how usage replies are joined with their
 * eSIMs. Tests seed records for the ordinary paths and program single replies where they need a
 * particular body, status or delay. Most calls go through `run`, or through rejectionInAct when a
 * failure is expected, so that state updates are rendered before the next check. Read
 * `result.current` anew after each call, since a render replaces it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SEED_TOKEN, SEED_USER_ID } from '../test/fixtures';
import { rejectionInAct } from '../test/rejection';
import { useSignedInLocalApi } from '../test/signedIn';
import type { UserEsim } from './types';
import { purchasedIccid } from './esimRecords';
import { useEsim } from './useEsim';
import { ReplyShapeError } from '../core/validation/parseReply';

const api = useSignedInLocalApi();

/**
 * Shared by the whole file and not reset between tests, so no two generated eSIMs have the same id
 * or ICCID.
 */
let serial = 0;
/**
 * The serial is padded to five digits, so number 12 gives an ICCID ending in 00012. Overrides are
 * spread last and replace the defaults.
 */
function makeEsim(status: string, overrides: Partial<UserEsim> = {}): UserEsim {
  serial += 1;
  return {
    id: serial,
    iccid: `89901000000000${String(serial).padStart(5, '0')}`,
    countryName: 'Germany',
    isoCode: 'DE',
    remainingData: 1000,
    validity: 7,
    status,
    ...overrides,
  };
}

/**
 * `usage` is keyed by ICCID; the list belongs to the signed-in user of the seed.
 */
const seedEsims = async (list: UserEsim[], usage: Record<string, unknown> = {}) =>
  api.current.seed({ esim: { userEsims: { [SEED_USER_ID]: list }, usage } });

/**
 * Takes the value out of act and returns it once act has finished, so the updates the call caused
 * are already rendered when the test goes on.
 */
async function run<T>(call: () => Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await call();
  });
  // Reached only after the call resolved, so the value is set; a failed call rejects at the await
  // above.
  return value as T;
}

describe('useEsim: the user eSIMs', () => {
  it('starts empty, with the no-eSIM state and a credit of 0', () => {
    const { result } = renderHook(() => useEsim());
    expect(result.current).toMatchObject({
      userEsims: [],
      esimDataUsage: [],
      eSimCredit: 0,
      filteredActiveAndFinished: [],
      showNoEsim: true,
      loading: false,
      error: null,
    });
  });

  it('selects the ACTIVE and FINISHED eSIMs in reply order and keeps showNoEsim false afterwards', async () => {
    const list = ['NOT_ACTIVE', 'ACTIVE', 'EXPIRED', 'FINISHED'].map((status) => makeEsim(status));
    await seedEsims(list);
    const { result } = renderHook(() => useEsim());
    expect(await run(() => result.current.fetchUserEsims())).toEqual(list);
    expect(result.current.userEsims).toEqual(list);
    expect(result.current.filteredActiveAndFinished).toEqual([list[1], list[3]]);
    expect(result.current.showNoEsim).toBe(false);

    // Neither of these is selected: 'active' in lower case is not 'ACTIVE', as the status is
    // compared exactly. The selection becomes empty, but a fetch can only turn showNoEsim off,
    // never on again.
    const later = [makeEsim('EXPIRED'), makeEsim('active')];
    await seedEsims(later);
    await run(() => result.current.fetchUserEsims());
    expect(result.current.filteredActiveAndFinished).toEqual([]);
    expect(result.current.showNoEsim).toBe(false);
  });

  it('fails on a reply that is not a list, with the the operation text, keeping the last list', async () => {
    const { result } = renderHook(() => useEsim());
    await run(() => result.current.fetchUserEsims());
    const before = result.current.userEsims;
    await api.current.program('GET', '/v2/esim/user-esim-list', [
      { status: 200, body: { esims: [] } },
    ]);
    // The reply came with status 200 but does not fit, so there is no server message to show and
    // the operation's own fallback text is recorded.
    expect(await rejectionInAct(() => result.current.fetchUserEsims())).toBeInstanceOf(ReplyShapeError);
    expect(result.current.error).toBe('Failed to fetch eSIMs');
    // Compares identity, not content: even an equal copy of the list would mean that the hook had
    // set its state.
    expect(result.current.userEsims).toBe(before);
  });
});

describe('useEsim: wrapped operations', () => {
  // The order of choice for the error text: the server's message if it has any characters, then
  // the message of the HTTP failure. In none of these rows is the fallback 'Failed to buy eSIM
  // package' reached.
  it.each([
    [
      'a non-empty server message',
      { status: 400, body: { message: 'Insufficient eSIM credit' } },
      'Insufficient eSIM credit',
    ],
    [
      'an empty server message',
      { status: 400, body: { message: '' } },
      'Request failed with status code 400',
    ],
    ['no message', { status: 500, body: {} }, 'Request failed with status code 500'],
  ])('keeps %s as the error and passes the failure on', async (_label, reply, text) => {
    await api.current.program('POST', '/v2/esim/esim', [reply]);
    const { result } = renderHook(() => useEsim());
    const error = (await rejectionInAct(() =>
      result.current.buyEsimPackageHook({
        userId: SEED_USER_ID,
        packageId: 'de-1',
        isoCode: 'DE',
        countryName: 'Germany',
      }),
    )) as { response?: { status: number } };
    expect(error.response?.status).toBe(reply.status);
    expect(result.current.error).toBe(text);
    expect(result.current.loading).toBe(false);
    // Reads recorded calls, so console.error must already be a mock here; this test does not
    // install one itself.
    const logged = vi.mocked(console.error).mock.calls.map(([line]) => String(line));
    expect(logged.some((line) => line.startsWith('Error buying eSIM package:'))).toBe(true);
  });

  it('clears the error when the next operation starts', async () => {
    const { result } = renderHook(() => useEsim());
    // The error is one field for all wrapped operations, so the failure of the top-up list is
    // cleared by a different operation, the country list.
    await rejectionInAct(() => result.current.fetchTopupPackages('0000'));
    expect(result.current.error).toBe('eSIM not found');
    await run(() => result.current.fetchEsimCountryList());
    expect(result.current.error).toBeNull();
  });

  it('resolves the credit request with the whole user, keeping only the eSIM credit', async () => {
    await api.current.seed({ users: { [SEED_USER_ID]: { eSimCredit: 12 } } });
    const { result } = renderHook(() => useEsim());
    const user = await run(() => result.current.fetchEsimCredit());
    // The caller receives the whole record, while the hook's state takes nothing but the credit
    // from it.
    expect(user).toMatchObject({ _id: SEED_USER_ID, eSimCredit: 12, email: expect.any(String) });
    expect(result.current.eSimCredit).toBe(12);
  });

  it('buys a package with its credit, and the new eSIM then activates through the install details', async () => {
    const { result } = renderHook(() => useEsim());
    const before = (await run(() => result.current.fetchEsimCredit())).eSimCredit ?? 0;
    const [plan] = await run(() => result.current.fetchCountryPackages('TR'));
    const reply = await run(() =>
      result.current.buyEsimPackageHook({
        userId: SEED_USER_ID,
        packageId: plan.id,
        isoCode: 'TR',
        countryName: 'Turkey',
      }),
    );
    const iccid = purchasedIccid(reply) as string;
    // Buying only passes the reply on and leaves eSimCredit in the hook as it was, so the reduced
    // credit has to be fetched.
    await run(() => result.current.fetchEsimCredit());
    expect(result.current.eSimCredit).toBe(before - plan.credit);
    // In the local API this request is what makes the new eSIM ACTIVE, so it has to come before
    // the usage check.
    await run(() => result.current.fetchEsimInfo(iccid));
    const mine = await run(() => result.current.fetchUserEsims());
    // Narrowed to the bought eSIM, so the first entry is sure to be its own.
    const [entry] = await run(() =>
      result.current.checkDataUsageForEsimPackages(mine.filter((e) => e.iccid === iccid)),
    );
    expect(entry).toMatchObject({ iccid, countryName: 'Turkey', data: { status: 'ACTIVE' } });
  });

  it('shares one loading flag: clearEsimData while a request runs leaves it on until the end', async () => {
    // The delay holds the request open long enough for clearEsimData to run in the middle of it.
    await api.current.program('GET', '/v2/esim/region-list', [{ passThrough: true, delayMs: 150 }]);
    const { result } = renderHook(() => useEsim());
    let pending: Promise<unknown> = Promise.resolve();
    // The callback returns nothing, so act does not wait for the request: it renders loading as
    // true while the reply is still on its way.
    act(() => {
      pending = result.current.fetchRegionList();
    });
    expect(result.current.loading).toBe(true);
    act(() => result.current.clearEsimData());
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await pending;
    });
    expect(result.current.loading).toBe(false);
  });

  it('keeps the identity of every member across renders', () => {
    const { result, rerender } = renderHook(() => useEsim());
    // A copy, because the values of the first render are needed after the hook has returned a new
    // object.
    const before = { ...result.current };
    rerender();
    const keys = Object.keys(before) as Array<keyof typeof before>;
    // The comparison covers the order as well as the names, so a member added to the hook must be
    // added at the same place here.
    expect(keys).toEqual([
      'userEsims',
      'esimDataUsage',
      'eSimCredit',
      'filteredActiveAndFinished',
      'showNoEsim',
      'loading',
      'error',
      'fetchUserEsims',
      'checkDataUsageForEsimPackages',
      'fetchEsimCredit',
      'clearEsimData',
      'fetchEsimCountryList',
      'buyEsimPackageHook',
      'fetchCountryPackages',
      'fetchRegionPackages',
      'fetchCompatibleDevices',
      'fetchEsimInfo',
      'fetchInstallationInstructions',
      'buyTopup',
      'fetchTopupPackages',
      'fetchRegionList',
    ]);
    for (const key of keys) {
      // An effect that lists one of these functions as a dependency would run again if the
      // function changed with each render. State values are left out of the check.
      if (typeof before[key] === 'function') expect(result.current[key]).toBe(before[key]);
    }
  });
});

describe('useEsim: checkDataUsageForEsimPackages', () => {
  const usage = (remaining: number) => ({
    remaining,
    total: 2048,
    expired_at: '2030-01-01T00:00:00Z',
    status: 'ACTIVE',
  });

  it('keeps the entries of the requests that succeeded, in list order, leaving loading and error alone', async () => {
    const [first, second, third] = [
      makeEsim('ACTIVE'),
      makeEsim('ACTIVE'),
      makeEsim('FINISHED', { countryName: 'Japan' }),
    ];
    // The second eSIM is not the user's: its request fails.
    await seedEsims([first, third], { [first.iccid]: usage(100), [third.iccid]: usage(0) });
    const { result } = renderHook(() => useEsim());
    const entries = await run(() =>
      result.current.checkDataUsageForEsimPackages([first, second, third]),
    );
    // The failed request leaves no gap: the third eSIM directly follows the first.
    expect(entries).toEqual([
      { iccid: first.iccid, validity: 7, countryName: 'Germany', data: usage(100) },
      { iccid: third.iccid, validity: 7, countryName: 'Japan', data: usage(0) },
    ]);
    expect(result.current.esimDataUsage).toEqual(entries);
    expect(result.current.error).toBeNull();
    expect(result.current.loading).toBe(false);
    const lines = vi.mocked(console.error).mock.calls.map((call) => call.map(String).join(' '));
    const line = lines.find((text) =>
      text.startsWith(`Error checking data usage for ICCID ${second.iccid}:`),
    );
    // The log line must keep what explains the failure, the status, without the token sent in the
    // request headers.
    expect(line).toContain('"status":404');
    expect(line).not.toContain(SEED_TOKEN);
  });

  it('lets a top-level field of the reply win over the eSIM fields', async () => {
    const esim = makeEsim('ACTIVE');
    await seedEsims([esim]);
    // Replies normally carry only `data`; this one also names an ICCID, which must replace the one
    // copied from the eSIM.
    await api.current.program('GET', '/v2/esim/data-usage', [
      { status: 200, body: { iccid: 'from-reply', data: usage(5) } },
    ]);
    const { result } = renderHook(() => useEsim());
    const [entry] = await run(() => result.current.checkDataUsageForEsimPackages([esim]));
    expect(entry.iccid).toBe('from-reply');
  });

  it('empties the usage list for an empty list and rejects anything that is not a list of records', async () => {
    const { result } = renderHook(() => useEsim());
    expect(await run(() => result.current.checkDataUsageForEsimPackages([]))).toEqual([]);
    expect(result.current.esimDataUsage).toEqual([]);
    // No act is needed: null fails the record check before any state is set, and a throw inside an
    // async function arrives as a rejection.
    await expect(
      result.current.checkDataUsageForEsimPackages([null] as unknown as UserEsim[]),
    ).rejects.toThrow(TypeError);
  });
});
