/*
 * Renders the hook on its own and checks what its operations return and what they leave in
 * `loading` and `error`. The request tests run through the real CallService to a local API whose
 * replies a test scripts with `program` or `seed`. The fallback and login tests replace one
 * CallService method with a rejecting spy instead. Operations run inside `act`, so their state
 * updates are flushed before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react';
import { isAxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { GlobalStore } from '../../core/GlobalStore';
import { setVoipProvider } from '../../core/voipService';
import { useLocalApi } from '../../test/localApi';
import { rejectionInAct } from '../../test/rejection';
import { CallService } from '../services/CallService';
import { useCall } from './useCall';

const api = useLocalApi();

/**
 * The user id is also the key the refusal test seeds its 403 under, so the two must change
 * together.
 */
const CALL = { userId: 'user-alice', from: '+15550100001', to: '+447700900123' };

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  GlobalStore._url(api.current.url);
  // Emptying comes before storing: the other order would wipe the token just written.
  await deviceStore.clear();
  await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, 'local-token-alice');
  setVoipProvider('twilio');
});

describe('useCall request operations', () => {
  it('gives the token and clears a previous error', async () => {
    // One programmed reply spoils one request, so the second createCallToken below gets the API's
    // ordinary answer.
    await api.current.program('GET', '/v2/calls/call-token', [{ status: 500, body: {} }]);
    const { result } = renderHook(() => useCall());
    // The operation rejects as well as recording its error text, so the rejection is caught here
    // to let the test go on.
    await act(() => result.current.createCallToken(CALL).catch(() => undefined));
    expect(result.current.error).toBe('Request failed with status code 500');

    let token = '';
    await act(async () => {
      token = await result.current.createCallToken(CALL);
    });
    expect(token).toMatch(/^local-twilio-outgoing-/);
    expect(result.current).toMatchObject({ loading: false, error: null });
  });

  it("keeps the server's message and passes the same failure on with its reply", async () => {
    await api.current.seed({
      callTokenRefusals: { 'user-alice': { status: 403, body: { code: 'suspended', message: 'Account suspended' } } },
    });
    const { result } = renderHook(() => useCall());
    const failure = await rejectionInAct(() => result.current.createCallToken(CALL));
    // The caller must get the axios error itself, since code such as the outgoing call screen
    // reads the refusal body from it.
    expect(isAxiosError(failure) && failure.response?.data).toEqual({ code: 'suspended', message: 'Account suspended' });
    expect(result.current).toMatchObject({ loading: false, error: 'Account suspended' });
  });

  it.each([
    ['createCallToken', 'createCallToken', 'Failed to create call token'],
    ['getCallHistory', 'getCallHistory', 'Failed to get call history'],
    ['createIncomingCallToken', 'createIncomingCallToken', 'Failed to create incoming call token'],
  ] as const)('%s falls back to its own text for a failure without a reply or message', async (_label, name, text) => {
    // An empty message with no reply leaves nothing to show, which forces the operation's own
    // fallback text.
    vi.spyOn(CallService, name).mockRejectedValue(new Error(''));
    const { result } = renderHook(() => useCall());
    const run = () =>
      name === 'getCallHistory'
        ? result.current.getCallHistory('user-alice', '+15550100001')
        : name === 'createCallToken'
          ? result.current.createCallToken(CALL)
          : result.current.createIncomingCallToken();
    await act(() => run().catch(() => undefined));
    expect(result.current.error).toBe(text);
    act(() => result.current.clearError());
    expect(result.current.error).toBeNull();
  });

  it('turns loading off when the first of two operations ends', async () => {
    // The path carries the number percent-encoded, `+` as `%2B`. The reply is held until
    // `release('history')`, so the token request is sure to end first.
    await api.current.program('GET', '/v2/users/%2B15550100001/call-history', [{ hold: 'history', passThrough: true }]);
    const { result } = renderHook(() => useCall());
    let slow: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept as a promise and not awaited; awaiting it here would block on the held reply.
      slow = result.current.getCallHistory('user-alice', '+15550100001');
      await result.current.createCallToken(CALL);
    });
    // `loading` is one flag and not a count: the token's end switches it off while the history
    // request is still waiting.
    expect(result.current.loading).toBe(false);
    await api.current.release('history');
    await act(async () => {
      await expect(slow).resolves.toEqual(expect.any(Array));
    });
  });
});

describe('useCall Telnyx access', () => {
  it('swallows a failing login and leaves loading and error alone', async () => {
    vi.spyOn(CallService, 'loginTelnyx').mockRejectedValue(new Error('socket closed'));
    const { result } = renderHook(() => useCall());
    await act(() => result.current.loginTelnyx('push', { skipPushLaunchGuard: true }));
    expect(CallService.loginTelnyx).toHaveBeenCalledWith('push', { skipPushLaunchGuard: true });
    expect(result.current).toMatchObject({ loading: false, error: null });
    expect(console.error).toHaveBeenCalledWith('Error in Telnyx login:', 'socket closed');
  });

  it('keeps every operation the same across renders', () => {
    const { result, rerender } = renderHook(() => useCall());
    const first = result.current;
    rerender();
    for (const name of ['createCallToken', 'getCallHistory', 'createIncomingCallToken', 'loginTelnyx', 'getTelnyxVoipClient', 'getTelnyxPushToken', 'clearError'] as const) {
      // `toBe` compares identity. Hooks that list an operation as a dependency, as useCallHistory
      // does, would rebuild their callbacks if it changed.
      expect(result.current[name]).toBe(first[name]);
    }
    expect(result.current.getTelnyxVoipClient()).toBe(CallService.getTelnyxVoipClient());
  });
});
