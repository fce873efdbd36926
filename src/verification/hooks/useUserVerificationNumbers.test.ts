import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../core/GlobalStore';
import { SEED_USER_ID } from '../../test/fixtures';
import { useLocalApi } from '../../test/localApi';
import { rejectionInAct } from '../../test/rejection';
import { signInAsSeedUser } from '../../test/signedIn';
import type { VerificationNumber } from '../types';
import {
  isVerificationExpired,
  useUserVerificationNumbers,
  VERIFICATION_CODE_LIFETIME_MS,
} from './useUserVerificationNumbers';

const api = useLocalApi();
const NOW = new Date('2025-06-01T12:00:00.000Z').getTime();

const item = (
  number: string,
  ageMs: number,
  extra: Partial<VerificationNumber> = {},
): VerificationNumber => ({
  number,
  createdTime: new Date(NOW - ageMs).toISOString(),
  country: '1',
  service: 'whatsapp',
  title: 'WhatsApp',
  code: '123456',
  ...extra,
});

const seedList = (list: unknown[]) =>
  api.current.seed({ verificationNumbers: { [SEED_USER_ID]: list } });

async function fetched(list: unknown[]) {
  await seedList(list);
  const hook = renderHook(() => useUserVerificationNumbers());
  let reply: unknown;
  await act(async () => {
    reply = await hook.result.current.fetchVerificationNumbers();
  });
  return { ...hook, reply };
}

beforeEach(async () => {
  // Only the clock is faked: the requests still go over real HTTP.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await signInAsSeedUser(api.current);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useUserVerificationNumbers: fetchVerificationNumbers', () => {
  it('starts with nothing fetched: an unset verdict that is neither 1 nor 0', () => {
    const { result } = renderHook(() => useUserVerificationNumbers());
    expect(result.current).toMatchObject({
      verificationNumbers: [],
      hasVerificationNumber: null,
      isExpired: false,
      loading: false,
      error: null,
    });
  });

  it.each([
    ['an empty list', [], [], 0],
    [
      'three numbers: only the last is kept',
      [item('+1', 3000), item('+2', 2000), item('+3', 1000)],
      [item('+3', 1000)],
      1,
    ],
    [
      'numbers all without a number',
      [item('', 10, { title: 'A' }), item('', 5, { title: 'B' })],
      [item('', 5, { title: 'B' })],
      0,
    ],
  ])('%s', async (_label, list, kept, has) => {
    const { result, reply } = await fetched(list);
    expect(reply).toEqual(list);
    expect(result.current.verificationNumbers).toEqual(kept);
    expect(result.current.hasVerificationNumber).toBe(has);
    expect(result.current.isExpired).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['exactly one hour old', VERIFICATION_CODE_LIFETIME_MS, true],
    ['one millisecond younger', VERIFICATION_CODE_LIFETIME_MS - 1, false],
    ['two hours old', 2 * VERIFICATION_CODE_LIFETIME_MS, true],
  ])('a latest number %s counts as expired: %s', async (_label, age, expired) => {
    const { result } = await fetched([
      item('+1', 10 * VERIFICATION_CODE_LIFETIME_MS),
      item('+2', age),
    ]);
    expect(result.current.isExpired).toBe(expired);
  });

  it('judges the expiry when the reply is handled, on the fake clock', async () => {
    const { result } = await fetched([item('+1', VERIFICATION_CODE_LIFETIME_MS - 1000)]);
    expect(result.current.isExpired).toBe(false);
    vi.setSystemTime(NOW + 1000);
    await act(async () => {
      await result.current.fetchVerificationNumbers();
    });
    expect(result.current.isExpired).toBe(true);
  });

  it.each([
    ['a server message', { status: 500, body: { message: 'Database down' } }, 'Database down'],
    ['no message', { status: 502, body: {} }, 'Request failed with status code 502'],
    [
      'a reply that is not a list',
      { status: 200, body: { list: [] } },
      'Failed to fetch verification numbers',
    ],
  ])(
    'on failure with %s keeps the previous values and stores the text',
    async (_label, reply, text) => {
      const { result } = await fetched([item('+1', 1000)]);
      await api.current.program('GET', '/v2/users/verification-numbers', [reply]);
      const error = await rejectionInAct(() => result.current.fetchVerificationNumbers());
      expect(error).toBeTruthy();
      expect(result.current).toMatchObject({
        verificationNumbers: [item('+1', 1000)],
        hasVerificationNumber: 1,
        error: text,
        loading: false,
      });
      expect(
        vi
          .mocked(console.error)
          .mock.calls.some(([line]) =>
            String(line).startsWith('Error fetching verification numbers:'),
          ),
      ).toBe(true);
    },
  );

  it('stores the failure text when no reply comes at all', async () => {
    const { result } = renderHook(() => useUserVerificationNumbers());
    GlobalStore._url('http://127.0.0.1:9');
    await rejectionInAct(() => result.current.fetchVerificationNumbers());
    expect(result.current.error).toBe('Network Error');
  });
});

describe('useUserVerificationNumbers: the number-screen operations', () => {
  it('writes neither the grant nor its tzid to the log, only the status', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => useUserVerificationNumbers());
    let grant: { tzid?: unknown; number?: string } = {};
    await act(async () => {
      grant = await result.current.buyVerificationNumber({ service: 'telegram', country: 44 });
    });
    await act(async () => {
      await result.current.checkVerificationCode(grant.tzid as number);
    });
    // A failed check is logged with its route, not with the grant's handle.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.current.program('GET', `/v2/verification/code/${String(grant.tzid)}`, [
      { status: 500, body: { message: 'down' } },
    ]);
    await rejectionInAct(() => result.current.checkVerificationCode(grant.tzid as number));
    const written = [...log.mock.calls, ...errors.mock.calls].map((args) => args.map(String).join(' '));
    expect(written.some((line) => line.includes('/v2/verification/code/[hidden] 500'))).toBe(true);
    expect(String(grant.tzid)).not.toBe('');
    expect(written.filter((line) => line.includes(String(grant.tzid)))).toEqual([]);
    expect(written).toContain('Verification Number Response:  status 200, number granted');
    expect(written).toContain('Checking verification code for tzid: [hidden]');
  });

  it('buys, checks and reports through the server, clearing an earlier error', async () => {
    const { result } = renderHook(() => useUserVerificationNumbers());
    await api.current.program('POST', '/v2/verification/number', [
      { status: 400, body: { error: '2MINUTEWAIT', remainingTime: 95 } },
    ]);
    const refusal = (await rejectionInAct(() =>
      result.current.buyVerificationNumber({ service: 'telegram', country: 44 }),
    )) as {
      response: { data: unknown };
    };
    expect(refusal.response.data).toEqual({ error: '2MINUTEWAIT', remainingTime: 95 });
    expect(result.current.error).toBe('Request failed with status code 400');

    let grant: { tzid?: unknown; number?: string } = {};
    await act(async () => {
      grant = await result.current.buyVerificationNumber({ service: 'telegram', country: 44 });
    });
    expect(result.current.error).toBeNull();
    let code: unknown;
    await act(async () => {
      code = await result.current.checkVerificationCode(grant.tzid as number);
    });
    expect(code).toEqual([]);
    await act(async () => {
      await result.current.reportVerificationNumber({
        userId: SEED_USER_ID,
        number: grant.number!,
      });
    });
    const state = await api.current.state<{
      verification: { reports: Array<{ number: string }> };
    }>();
    expect(state.verification.reports.map((r) => r.number)).toEqual([grant.number]);
  });

  it.each([
    [
      'checkVerificationCode',
      (h: ReturnType<typeof useUserVerificationNumbers>) => h.checkVerificationCode(999),
      'Activation not found',
    ],
    [
      'reportVerificationNumber',
      (h: ReturnType<typeof useUserVerificationNumbers>) =>
        h.reportVerificationNumber({ userId: 'someone-else', number: '+1' }),
      'Forbidden',
    ],
  ])('%s stores the server message and passes the failure on', async (_label, run, text) => {
    const { result } = renderHook(() => useUserVerificationNumbers());
    const error = await rejectionInAct(() => run(result.current));
    expect(error).toBeTruthy();
    expect(result.current.error).toBe(text);
  });

  it('keeps the identity of every operation across renders', async () => {
    const { result, rerender } = await fetched([item('+1', 1000)]);
    const before = { ...result.current };
    rerender();
    for (const key of Object.keys(before) as Array<keyof typeof before>) {
      if (typeof before[key] === 'function') expect(result.current[key]).toBe(before[key]);
    }
  });
});

describe('useUserVerificationNumbers: local list operations', () => {
  it('adds, updates and removes by number and checks expiry on the current list', async () => {
    const { result } = await fetched([item('+1', 2 * VERIFICATION_CODE_LIFETIME_MS)]);
    expect(result.current.isExpired).toBe(true);

    act(() => result.current.addVerificationNumber(item('+2', 1000)));
    expect(result.current.verificationNumbers.map((n) => n.number)).toEqual(['+1', '+2']);
    expect(result.current.isExpired).toBe(false);
    expect(result.current.checkNumberExpiration('+1')).toBe(true);
    expect(result.current.checkNumberExpiration('+2')).toBe(false);
    expect(result.current.checkNumberExpiration('+9')).toBe(false);

    act(() => result.current.updateVerificationNumber(item('+2', 1000, { code: '999999' })));
    expect(result.current.verificationNumbers[1].code).toBe('999999');

    act(() => result.current.removeVerificationNumber('+1'));
    expect(result.current.verificationNumbers.map((n) => n.number)).toEqual(['+2']);
    expect(result.current.hasVerificationNumber).toBe(1);
    act(() => result.current.removeVerificationNumber('+2'));
    expect(result.current.hasVerificationNumber).toBe(0);

    act(() => result.current.clearVerificationNumbers());
    expect(result.current).toMatchObject({
      verificationNumbers: [],
      hasVerificationNumber: null,
      isExpired: false,
    });
  });

  it('leaves an unset verdict unset when removing', () => {
    const { result } = renderHook(() => useUserVerificationNumbers());
    act(() => result.current.removeVerificationNumber('+1'));
    expect(result.current.hasVerificationNumber).toBeNull();
  });
});

describe('isVerificationExpired', () => {
  it.each([
    ['an empty list', [], false],
    ['an unreadable createdTime', [item('+1', 0, { createdTime: 'yesterday' })], false],
    ['a missing createdTime', [{ number: '+1' } as VerificationNumber], false],
    [
      'only the last element decides',
      [item('+1', 0), item('+2', 2 * VERIFICATION_CODE_LIFETIME_MS)],
      true,
    ],
  ])('%s → %s', (_label, list, expired) => {
    expect(isVerificationExpired(list, NOW)).toBe(expired);
  });
});
