/*
 * Drives useEsim against a local API whose next replies can be programmed by method and path. The
 * failure tests first load a good record from seeded data, then program one faulty reply for the
 * same path and repeat the call, so that what the hook still holds can be compared with what it
 * held. The lenient tests program odd bodies that must be accepted, and check the values they are
 * read as and that no error is recorded.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SEED_USER_ID } from '../test/fixtures';
import { rejectionInAct } from '../test/rejection';
import { COMMON_REPLY_FAULTS, fits, useShortTimeout, type ReplyFault } from '../test/replyFaults';
import { useSignedInLocalApi } from '../test/signedIn';
import { useEsim } from './useEsim';

// The eSIM hook over the ways a reply goes wrong: it keeps what it held and records a text; a
// reply that fits with fields it does not read is taken as it came, and one odd field or entry
// never costs the user the eSIMs that did read.

const api = useSignedInLocalApi();
useShortTimeout();

/**
 * Every field has the type its schema expects, so reading leaves the record as it is and toEqual
 * can compare the hook's list with it directly.
 */
const ACTIVE = { id: 1, iccid: '8990100000000000011', countryName: 'Germany', isoCode: 'DE', remainingData: 1843, validity: 15, status: 'ACTIVE' };

describe('the user eSIMs: GET /v2/esim/user-esim-list', () => {
  // The object row is a fault because the user's eSIM list is read bare: a list wrapped in a field
  // is not unpacked.
  it.each<ReplyFault>([
    ...COMMON_REPLY_FAULTS,
    ['an object for the list', fits({ esims: [ACTIVE] })],
  ])('%s keeps the list and the usage selection', async (_kind, reply) => {
    await api.current.seed({ esim: { userEsims: { [SEED_USER_ID]: [ACTIVE] } } });
    const { result } = renderHook(() => useEsim());
    await act(() => result.current.fetchUserEsims());
    // Programmed only after the first fetch has filled the hook from the seed, so the fault meets
    // the second request.
    await api.current.program('GET', '/v2/esim/user-esim-list', [reply]);
    expect(await rejectionInAct(() => result.current.fetchUserEsims())).toBeTruthy();
    expect(result.current.userEsims).toEqual([ACTIVE]);
    expect(result.current.filteredActiveAndFinished).toEqual([ACTIVE]);
    // The hook sets its lists after the service has resolved, so a failed read reaches none of
    // those setters; loading still has to return to false.
    expect([result.current.showNoEsim, result.current.loading]).toEqual([false, false]);
    expect(result.current.error).toEqual(expect.any(String));
  });

  it('keeps fields it does not know', async () => {
    await api.current.seed({ esim: { userEsims: { [SEED_USER_ID]: [{ ...ACTIVE, plan: { name: 'Euro 3 GB' } }] } } });
    const { result } = renderHook(() => useEsim());
    await act(() => result.current.fetchUserEsims());
    expect(result.current.userEsims[0]).toMatchObject({ plan: { name: 'Euro 3 GB' } });
  });
});

describe('the eSIM credit: GET /v2/users/user-info', () => {
  it.each<ReplyFault>([
    ...COMMON_REPLY_FAULTS,
    ['a list for the record', fits([{ eSimCredit: 9 }])],
  ])('%s keeps the credit', async (_kind, reply) => {
    await api.current.seed({ users: { [SEED_USER_ID]: { eSimCredit: 25 } } });
    const { result } = renderHook(() => useEsim());
    await act(() => result.current.fetchEsimCredit());
    // 25 differs both from the hook's initial 0 and from the 9 in the list row, so a reset or a
    // wrongly read reply would show below.
    expect(result.current.eSimCredit).toBe(25);
    await api.current.program('GET', '/v2/users/user-info', [reply]);
    expect(await rejectionInAct(() => result.current.fetchEsimCredit())).toBeTruthy();
    expect(result.current.eSimCredit).toBe(25);
    expect(result.current.error).toEqual(expect.any(String));
  });
});

describe('replies read leniently', () => {
  const FINISHED = { ...ACTIVE, id: 2, iccid: '8990100000000000029', status: 'FINISHED' };

  // The ICCID is the one field here that an eSIM cannot do without: lacking it, the entry is
  // dropped. The others fall back, so '1.8 GB', which is text and not a number, becomes 0 and a
  // missing country the empty text.
  it.each<[string, unknown[], unknown[]]>([
    ['an eSIM without its ICCID', [{ ...ACTIVE, iccid: undefined }, FINISHED], [FINISHED]],
    ['an entry that is no record', [ACTIVE, null, FINISHED], [ACTIVE, FINISHED]],
    ['figures of the wrong type', [{ ...ACTIVE, remainingData: '1.8 GB' }], [{ ...ACTIVE, remainingData: 0 }]],
    ['an eSIM without its country', [{ ...ACTIVE, countryName: undefined }], [{ ...ACTIVE, countryName: '' }]],
  ])('the user eSIMs with %s keep the eSIMs that read', async (_kind, body, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await api.current.program('GET', '/v2/esim/user-esim-list', [fits(body)]);
    const { result } = renderHook(() => useEsim());
    await act(() => result.current.fetchUserEsims());
    expect(result.current.userEsims).toEqual(expected);
    // The expected eSIMs are all ACTIVE or FINISHED, so the selection equals the whole list.
    expect(result.current.filteredActiveAndFinished).toEqual(expected);
    expect([result.current.showNoEsim, result.current.error]).toEqual([false, null]);
  });

  it('a credit as text reads as no credit, not as a failure', async () => {
    await api.current.program('GET', '/v2/users/user-info', [fits({ eSimCredit: '40' })]);
    const { result } = renderHook(() => useEsim());
    await act(() => result.current.fetchEsimCredit());
    // Undefined, not the initial 0, proves that the reply was stored: a skipped update would have
    // left 0.
    expect([result.current.eSimCredit, result.current.error]).toEqual([undefined, null]);
  });

  it.each([
    ['bare', [{ slug: 'europe', title: 'Europe' }]],
    ['under data', { data: [{ slug: 'europe', title: 'Europe' }] }],
    ['of another shape', '"none"'],
  ])('the region list %s resolves, never fails', async (_kind, body) => {
    await api.current.program('GET', '/v2/esim/region-list', [fits(body)]);
    const { result } = renderHook(() => useEsim());
    // Text is neither a list nor an object, so the last row takes the schema's fallback, an empty
    // list, which counts as defined here.
    await expect(act(() => result.current.fetchRegionList())).resolves.toBeDefined();
    expect(result.current.error).toBeNull();
  });

  it('reads roaming as on only when it is true', async () => {
    const info = { qrcode_url: 'https://example.test/qr.png', lpa: 'smdp.example', matching_id: 'ABC', apn_type: 'internet' };
    // The two replies are used up in order, one per request: 'yes' is truthy but must read as
    // false, and only the second reads as true.
    await api.current.program('GET', '/v2/esim/esim-info', [fits({ data: { ...info, is_roaming: 'yes' } }), fits({ data: { ...info, is_roaming: true } })]);
    const { result } = renderHook(() => useEsim());
    const first = await act(() => result.current.fetchEsimInfo(ACTIVE.iccid));
    const second = await act(() => result.current.fetchEsimInfo(ACTIVE.iccid));
    expect([first.data.is_roaming, second.data.is_roaming]).toEqual([false, true]);
  });
});
