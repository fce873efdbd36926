/*
 * Tests the credit hook against the local API as a signed-in user. Each case renders the hook,
 * steers the server by seeding a balance or programming a reply, and runs an operation inside act
 * so that the resulting state can be read from result.current. Together they pin which operation
 * moves the held balance and which text ends up in error.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SEED_USER_ID } from '../../test/fixtures';
import { useSignedInLocalApi } from '../../test/signedIn';
import { useUserCredit } from './useUserCredit';

const api = useSignedInLocalApi();

describe('useUserCredit', () => {
  it('reports 0 before the first fetch, then the bare balance; a failure keeps it and takes the server message', async () => {
    await api.current.seed({ users: { [SEED_USER_ID]: { credit: 0 } } });
    const { result } = renderHook(() => useUserCredit());
    // This 0 is the hook's starting state; nothing has been fetched yet.
    expect(result.current.creditAccount).toBe(0);

    await api.current.seed({ users: { [SEED_USER_ID]: { credit: 42 } } });
    await act(async () => {
      expect(await result.current.fetchCredit()).toBe(42);
    });
    expect(result.current.creditAccount).toBe(42);

    // The failing reply must leave the 42 in place, reject to the caller and clear loading again.
    await api.current.program('GET', '/v2/users/credit-info', [{ status: 500, body: { message: 'Billing offline' } }]);
    await act(async () => {
      await expect(result.current.fetchCredit()).rejects.toBeTruthy();
    });
    expect(result.current.creditAccount).toBe(42);
    expect(result.current.error).toBe('Billing offline');
    expect(result.current.loading).toBe(false);
  });

  it('keeps its operations across draws', () => {
    const { result, rerender } = renderHook(() => useUserCredit());
    const first = result.current.fetchCredit;
    rerender();
    expect(result.current.fetchCredit).toBe(first);
  });

  it('claims the daily credit once per day and leaves the held balance alone', async () => {
    const { result } = renderHook(() => useUserCredit());
    await act(async () => {
      expect(await result.current.claimDailyFreeCredit()).toBe(true);
      expect(await result.current.claimDailyFreeCredit()).toBe(false);
    });
    // Claiming writes nothing to creditAccount, so the hook still holds its starting 0 until the
    // fetch below brings the server's balance.
    expect(result.current.creditAccount).toBe(0);
    await act(async () => {
      expect(await result.current.fetchCredit()).toBe(125);
    });
  });

  it.each([
    ['claimDailyFreeCredit', '/v2/users/claim-daily-free-credit'],
    ['claimOneTimeFreeCredit', '/v2/users/claim-one-time-free-credit'],
  ] as const)('%s shows the failure text, not the server message', async (operation, path) => {
    await api.current.program('GET', path, [{ status: 400, body: { message: 'Not today' } }]);
    const { result } = renderHook(() => useUserCredit());
    await act(async () => {
      await expect(result.current[operation]()).rejects.toBeTruthy();
    });
    // This is the HTTP client's own error text; "Not today" from the body must not appear.
    expect(result.current.error).toBe('Request failed with status code 400');
  });
});
