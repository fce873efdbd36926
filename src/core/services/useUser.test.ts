import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeUserInfo, SEED_USER_ID } from '../../test/fixtures';
import { useLocalApi } from '../../test/localApi';
import { signInAsSeedUser, type QuietConsole } from '../../test/signedIn';
import { GlobalStore } from '../GlobalStore';
import { USER_SELECTION_TYPE } from './types';
import { useUser, type UseUser } from './useUser';
import { getUserExpenses, getUserInfo, saveUserCountrySelection, submitUserSelection } from './userService';

 
const api = useLocalApi();
let errorSpy: QuietConsole['error'];

beforeEach(async () => {
  errorSpy = (await signInAsSeedUser(api.current)).error;
});

const errorLines = (): string[] => errorSpy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));

describe('user service', () => {
  it.each([
    ['getUserInfo', () => getUserInfo(), 'GET', '/v2/users/user-info', undefined],
    ['getUserExpenses', () => getUserExpenses(), 'GET', '/v2/users/user-expenses', undefined],
    ['saveUserCountrySelection', () => saveUserCountrySelection('GB'), 'POST', '/v2/users/user-country-selection', { country: 'GB' }],
    [
      'submitUserSelection',
      () => submitUserSelection({ userId: SEED_USER_ID, type: USER_SELECTION_TYPE.ESIM }),
      'POST',
      '/v2/users/user-selection',
      { userId: SEED_USER_ID, type: 3 },
    ],
  ] as const)('%s sends %s %s and returns the body; a failure is logged and passed on', async (name, call, method, path, body) => {
    const reply = await call();
    expect(reply).toBeTruthy();
    const [sent] = await api.current.requests();
    expect([sent.method, sent.path, sent.body ?? undefined]).toEqual([method, path, body]);

    await api.current.program(method, path, [{ status: 500, body: { message: 'down' } }]);
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
    expect(errorLines()).toContain(`userService.${name} failed: ${method} ${path} 500 {"message":"down"}`);
  });

  it('stores what the onboarding and the countries screen report for the signed-in user', async () => {
    await saveUserCountrySelection('gb');
    await submitUserSelection({ userId: SEED_USER_ID, type: USER_SELECTION_TYPE.PHONE_NUMBER });
    const state = await api.current.state<{ countrySelections: object; userSelections: object }>();
    expect([state.countrySelections, state.userSelections]).toEqual([{ [SEED_USER_ID]: 'GB' }, { [SEED_USER_ID]: 1 }]);
  });
});

describe('useUser', () => {
  it('fetchUserInfo stores the record, counting a missing right as 0 and a missing ban as false', async () => {
    await api.current.program('GET', '/v2/users/user-info', [{ body: { _id: SEED_USER_ID } }]);
    const { result } = renderHook(() => useUser());
    await act(() => result.current.fetchUserInfo());
    expect(result.current).toMatchObject({ userInfo: { _id: SEED_USER_ID }, numberPurchaseRight: 0, isBanned: false, loading: false });
  });

  it('a failed fetchUserInfo keeps the previous record and shows the server message', async () => {
    await api.current.seed({ users: { [SEED_USER_ID]: makeUserInfo({ numberPurchaseRight: 3, banned: true }) } });
    const { result } = renderHook(() => useUser());
    await act(() => result.current.fetchUserInfo());
    expect([result.current.numberPurchaseRight, result.current.isBanned]).toEqual([3, true]);

    await api.current.program('GET', '/v2/users/user-info', [{ status: 503, body: { message: 'Try later' } }]);
    await act(() => expect(result.current.fetchUserInfo()).rejects.toMatchObject({ response: { status: 503 } }));

    expect(result.current).toMatchObject({ error: 'Try later', numberPurchaseRight: 3, isBanned: true, loading: false });
    expect(result.current.userInfo).toMatchObject({ numberPurchaseRight: 3 });
    expect(errorLines().some((l) => l.startsWith('Error fetching user info:'))).toBe(true);
  });

  type Op = (hook: UseUser) => Promise<unknown>;
  it.each<[string, Op, string, string, string]>([
    ['fetchUserInfo', (h) => h.fetchUserInfo(), 'GET', '/v2/users/user-info', 'Nope from server'],
    ['getUserInfo', (h) => h.getUserInfo(), 'GET', '/v2/users/user-info', 'Request failed with status code 400'],
    ['getUserExpenses', (h) => h.getUserExpenses(), 'GET', '/v2/users/user-expenses', 'Request failed with status code 400'],
    [
      'submitUserSelection',
      (h) => h.submitUserSelection({ userId: SEED_USER_ID, type: 2 }),
      'POST',
      '/v2/users/user-selection',
      'Request failed with status code 400',
    ],
    ['saveCountrySelection', (h) => h.saveCountrySelection('GB'), 'POST', '/v2/users/user-country-selection', 'Nope from server'],
  ])('%s on a refusal sets its error text and passes the failure on', async (_name, op, method, path, text) => {
    await api.current.program(method, path, [{ status: 400, body: { message: 'Nope from server' } }]);
    const { result } = renderHook(() => useUser());
    await act(() => expect(op(result.current)).rejects.toMatchObject({ response: { status: 400 } }));
    expect([result.current.error, result.current.loading]).toEqual([text, false]);
    act(() => result.current.clearError());
    expect(result.current.error).toBeNull();
  });

  it('shows the client text when there is no reply at all', async () => {
    GlobalStore._url('http://127.0.0.1:9');
    const { result } = renderHook(() => useUser());
    await act(() => expect(result.current.getUserExpenses()).rejects.toThrow());
    expect(result.current.error).toBe('Network Error');
  });

  it('shows loading while a read runs, but not while the country choice is saved', async () => {
    await api.current.program('GET', '/v2/users/user-expenses', [{ delayMs: 150, passThrough: true }]);
    await api.current.program('POST', '/v2/users/user-country-selection', [{ delayMs: 150, passThrough: true }]);
    const { result } = renderHook(() => useUser());

    let save!: Promise<unknown>;
    act(() => {
      save = result.current.saveCountrySelection('US');
    });
    expect(result.current.loading).toBe(false);
    await act(() => save);

    let read!: Promise<unknown>;
    act(() => {
      read = result.current.getUserExpenses();
    });
    await waitFor(() => expect(result.current.loading).toBe(true));
    const reply = await act(() => read);
    expect(reply).toMatchObject({ expenses: expect.any(Array) });
    expect(result.current.loading).toBe(false);
  });
});
