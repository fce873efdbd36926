import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../../core/deviceStore';
import '../../platform/keyValueStore';
import { deviceSimulator } from '../../platform/simulator';
import { makeNumber, SEED_USER_ID } from '../../test/fixtures';
import { rejectionInAct } from '../../test/rejection';
import { useSignedInLocalApi } from '../../test/signedIn';
import { LAST_SELECTED_NUMBER_KEY } from '../activeNumber';
import { useFriendlyName } from './useFriendlyName';
import { useNumbers } from './useNumbers';

const api = useSignedInLocalApi();

const A = makeNumber({ number: '+15550001111' });
const B = makeNumber({ number: '+15550002222' });
const C = makeNumber({ number: '+15550003333' });

const seedNumbers = (list: unknown[]) => api.current.seed({ numbers: { [SEED_USER_ID]: list } });

describe('useNumbers: fetchNumbers and the active number', () => {
  it.each([
    ['no number removes the key', [], 'stale', null],
    ['exactly one number replaces whatever was stored', [A], B.number, A.number],
    ['several numbers keep a stored number the user still holds', [A, B, C], B.number, B.number],
    ['several numbers replace a stored number the user no longer holds', [A, B, C], '+15559999999', A.number],
    ['several numbers and nothing stored take the first', [A, B], null, A.number],
  ])('%s', async (_label, list, stored, expected) => {
    await seedNumbers(list);
    if (stored) await deviceStore.setItem(LAST_SELECTED_NUMBER_KEY, stored);
    const { result } = renderHook(() => useNumbers());

    let reply: unknown;
    await act(async () => {
      reply = await result.current.fetchNumbers();
    });

    expect(reply).toEqual(list);
    expect(result.current.numbers).toEqual(list);
    expect(result.current.hasNumber).toBe(list.length > 0);
    expect(await deviceStore.getItem(LAST_SELECTED_NUMBER_KEY)).toBe(expected);
  });

  it('keeps hasNumber null and the list unchanged on failure, with the failure text, not the server message', async () => {
    await api.current.program('GET', '/v2/users/registered-numbers', [
      { status: 500, body: { message: 'database down' } },
    ]);
    const { result } = renderHook(() => useNumbers());

    expect(await rejectionInAct(result.current.fetchNumbers)).toBeTruthy();
    expect(result.current.hasNumber).toBeNull();
    expect(result.current.error).toBe('Request failed with status code 500');

    await seedNumbers([A]);
    await act(async () => {
      await result.current.refreshNumbers();
    });
    await api.current.program('GET', '/v2/users/registered-numbers', [{ status: 503, body: {} }]);
    await rejectionInAct(result.current.fetchNumbers);
    expect(result.current.numbers).toEqual([A]);
    expect(result.current.hasNumber).toBe(true);
    expect(result.current.loading).toBe(false);
  });

  it('still succeeds when the device store cannot be written', async () => {
    await seedNumbers([A]);
    const { result } = renderHook(() => useNumbers());
    deviceSimulator.keyValueStore.failNext('setItem');

    let reply: unknown;
    await act(async () => {
      reply = await result.current.fetchNumbers();
    });
    expect(reply).toEqual([A]);
    expect(result.current.error).toBeNull();
    expect(await deviceStore.getItem(LAST_SELECTED_NUMBER_KEY)).toBeNull();
  });
});

describe('useNumbers: other operations', () => {
  it('fills missing country lists with empty ones and keeps the code and country', async () => {
    await api.current.program('GET', '/v2/numbers/number-list-by-country/GB', [
      { status: 200, body: { numbers: [{ phoneNumber: '+442030001000' }], country: 'United Kingdom' } },
    ]);
    await deviceStore.setItem('voipAppSource', 'telnyx');
    const { result } = renderHook(() => useNumbers());
    await act(async () => {
      await result.current.fetchNumbersByCountry('GB');
    });
    expect(result.current.numbers).toEqual([{ phoneNumber: '+442030001000' }]);
    expect(result.current.localNumbers).toEqual([]);
    expect(result.current.mobileNumbers).toEqual([]);
    expect(result.current.countryCode).toBe('GB');
    expect(result.current.country).toBe('United Kingdom');
    expect(result.current.hasNumber).toBeNull();
  });

  it('removeNumber keeps hasNumber only when more than one entry was held', () => {
    const { result } = renderHook(() => useNumbers());
    act(() => result.current.addNumber(A));
    act(() => result.current.removeNumber(A.number));
    expect(result.current.hasNumber).toBe(false);

    act(() => {
      result.current.addNumber(A);
      result.current.addNumber(B);
    });
    act(() => result.current.removeNumber(A.number));
    expect(result.current.numbers).toEqual([B]);
    expect(result.current.hasNumber).toBe(true);
  });

  it('updateForwarding stores the target, refetches, and fails when the refetch fails', async () => {
    await seedNumbers([A]);
    const { result } = renderHook(() => useNumbers());
    await act(async () => {
      await result.current.updateForwarding({ number: A.number, forwardingNumber: '+15557654321' });
    });
    expect(result.current.numbers[0].forwardingNumber).toBe('+15557654321');
    const put = (await api.current.requests()).find((r) => r.method === 'PUT');
    expect(put?.body).toEqual({ userId: SEED_USER_ID, number: A.number, forwardingNumber: '+15557654321' });

    await api.current.program('GET', '/v2/users/registered-numbers', [
      { status: 500, body: { message: 'list unavailable' } },
    ]);
    expect(await rejectionInAct(() => result.current.updateForwarding({ number: A.number, forwardingNumber: null }))).toBeTruthy();
    expect(result.current.error).toBe('list unavailable');
    expect(result.current.updatingForwarding).toBe(false);
  });
});

describe('useFriendlyName', () => {
  it('sends the name unchanged and reports success', async () => {
    await seedNumbers([A]);
    const onSuccess = vi.fn();
    const { result } = renderHook(() => useFriendlyName());
    await act(async () => {
      await result.current.updateFriendlyName({ number: A.number, friendlyName: ' Work ', onSuccess });
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(result.current.success).toBe(true);
    const put = (await api.current.requests()).find((r) => r.method === 'PUT');
    expect(put?.body).toEqual({ number: A.number, friendlyName: ' Work ' });
  });

  it('calls onError before the caller sees the failure, and keeps the server message', async () => {
    await api.current.program('PUT', '/v2/users/friendly-name', [{ status: 400, body: { message: 'Name taken' } }]);
    const order: string[] = [];
    const { result } = renderHook(() => useFriendlyName());
    await act(async () => {
      await result.current
        .updateFriendlyName({ number: A.number, friendlyName: 'x', onError: () => order.push('onError') })
        .catch(() => order.push('caller'));
    });
    expect(order).toEqual(['onError', 'caller']);
    expect(result.current.error).toBe('Name taken');
    expect(result.current.success).toBe(false);
  });
});
