/*
 * Runs the hook against a local HTTP server and a simulated device, and checks which effects it
 * has, in which order, and how each end of an inquiry is reported. A run has two stages: the
 * awaited start covers the event, onStart and the server call, and a 10 ms timer then opens the
 * inquiry. Because setTimeout is faked, the tests move that second stage by hand and then end the
 * inquiry through the simulator. The event log, the inquiry list and the `order` array are shared
 * by the tests, so they are emptied before each one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../platform/simulator';
import { useLocalApi } from '../test/localApi';
import { AsyncStorageKeys } from '../core/AsyncStorageKeys';
import { deviceStore } from '../core/deviceStore';
import { GlobalStore } from '../core/GlobalStore';
import { usePersonaVerification } from './usePersonaVerification';

const api = useLocalApi();
const sim = deviceSimulator;
const PATH = '/v2/users/verification-in-progress';

/**
 * Collects steps from two sources, the onStart mock and the console line of the request, so that
 * one array shows which came first.
 */
let order: string[];
let errors: { mock: { calls: unknown[][] } };

// The store, the token and the simulators are set before the hook renders. The timers are faked
// last, after the awaited storage write.
beforeEach(async () => {
  GlobalStore._url(api.current.url);
  GlobalStore._userId('user-alice');
  GlobalStore._templateId('itmpl_Quorvel01');
  await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, 'local-token-alice');
  sim.analytics.clear();
  sim.persona.reset();
  order = [];
  // The line printed for the API request marks the moment it is made. The text must match exactly,
  // so another method or path adds nothing to `order`.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (String(line) === `API Request: POST ${PATH}`) order.push('request');
  });
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Only the timers: the requests still travel over real HTTP.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// The template id lives in a global store that outlasts a test, so it is emptied here along with
// the return to real timers.
afterEach(() => {
  vi.useRealTimers();
  GlobalStore._templateId('');
});

/**
 * Builds new mocks on each call, so call counts start at zero in every test that uses them.
 * onStart also records its place in `order`.
 */
function callbacks() {
  return {
    onStart: vi.fn(() => {
      order.push('onStart');
      expect(sim.analytics.eventNames()).toEqual(['account_verification_started']);
    }),
    onSuccess: vi.fn(),
    onFailure: vi.fn(),
  };
}

describe('startPersonaVerification', () => {
  it('sends the event, calls onStart, tells the server, then opens the inquiry 10 ms later', async () => {
    const given = callbacks();
    const { result } = renderHook(() => usePersonaVerification());

    await act(() => result.current.startPersonaVerification(given));

    // The promise has resolved by now, yet no inquiry exists, since only the timer opens it.
    // Advancing 9 ms still leaves none; 1 ms more makes the full 10.
    expect(order).toEqual(['onStart', 'request']);
    const [sent] = await api.current.requests();
    expect(sent).toMatchObject({ path: PATH, body: { userId: 'user-alice' } });
    expect(sim.persona.inquiries()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(9));
    expect(sim.persona.inquiries()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sim.persona.inquiries()).toEqual([
      { templateId: 'itmpl_Quorvel01', referenceId: 'user-alice', environment: 'production', state: 'open' },
    ]);
    expect(given.onSuccess).not.toHaveBeenCalled();
    expect(given.onFailure).not.toHaveBeenCalled();
  });

  // Each row names the case, how the simulator ends the inquiry, the event expected and the
  // callback expected. `as const` keeps the last column as literal names, so it can index the
  // callbacks object.
  it.each([
    ['completed', () => sim.persona.complete(), 'account_verification_success', 'onSuccess'],
    ['canceled', () => sim.persona.cancel(), 'account_verification_failed', 'onFailure'],
    ['failed', () => sim.persona.fail('camera error'), 'account_verification_failed', 'onFailure'],
  ] as const)('reports an inquiry that %s', async (_case, end, event, called) => {
    const given = callbacks();
    const { result } = renderHook(() => usePersonaVerification());
    await act(() => result.current.startPersonaVerification(given));
    await act(() => vi.advanceTimersByTimeAsync(10));

    // `void` drops whatever the simulator returns, so act sees undefined and stays synchronous.
    act(() => void end());

    expect(sim.analytics.eventNames()).toEqual(['account_verification_started', event]);
    const other = called === 'onSuccess' ? 'onFailure' : 'onSuccess';
    expect(given[called]).toHaveBeenCalledTimes(1);
    expect(given[other]).not.toHaveBeenCalled();
  });

  it('still opens the inquiry when the server call fails, and works without callbacks', async () => {
    await api.current.program('POST', PATH, [{ status: 500, body: { message: 'down' } }]);
    const { result } = renderHook(() => usePersonaVerification());

    await act(() => result.current.startPersonaVerification());
    await act(() => vi.advanceTimersByTimeAsync(10));

    expect(sim.persona.inquiries()).toHaveLength(1);
    // Two layers log the same failure, and the lines differ in their wording. findIndex gives -1
    // for a missing line, so the first check proves that one is there, and the second proves both
    // the other's presence and the order.
    const lines = errors.mock.calls.map((args: unknown[]) => String(args[0]));
    const first = lines.findIndex((line) => line.startsWith('Update verification in progress error:'));
    const second = lines.findIndex((line) => line.startsWith('updateVerificationInProgress error'));
    expect(first).toBeGreaterThanOrEqual(0);
    expect(second).toBeGreaterThan(first);
    act(() => void sim.persona.complete());
    expect(sim.analytics.eventNames()).toEqual(['account_verification_started', 'account_verification_success']);
  });

  it('never fails when a callback throws: the inquiry still opens and its outcome still arrives', async () => {
    // Stands in for a callback whose screen can no longer handle the call. It is passed in all
    // three places, so each of them throws when it is reached.
    const boom = () => {
      throw new Error('screen gone');
    };
    const { result } = renderHook(() => usePersonaVerification());

    await act(() => result.current.startPersonaVerification({ onStart: boom, onSuccess: boom, onFailure: boom }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(sim.persona.inquiries()).toHaveLength(1);
    expect(() => act(() => void sim.persona.complete())).not.toThrow();

    // The same hook is started again, now on the path where the inquiry cannot open. Here
    // onFailure throws from inside the timer's own catch block, where nothing further out would
    // handle it.
    GlobalStore._templateId('');
    await act(() => result.current.startPersonaVerification({ onFailure: boom }));
    // A throw inside the timer would surface here.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(sim.analytics.eventNames()).toEqual([
      'account_verification_started',
      'account_verification_success',
      'account_verification_started',
      'account_verification_failed',
    ]);
  });

  it('ends as failed when the template id is not one the service knows', async () => {
    GlobalStore._templateId('');
    const given = callbacks();
    const { result } = renderHook(() => usePersonaVerification());

    await act(() => result.current.startPersonaVerification(given));
    await act(() => vi.advanceTimersByTimeAsync(10));

    // No inquiry was ever registered, so the single onFailure call comes from the refused start
    // and not from an inquiry event.
    expect(sim.persona.inquiries()).toEqual([]);
    expect(given.onFailure).toHaveBeenCalledTimes(1);
    expect(sim.analytics.eventNames()).toEqual(['account_verification_started', 'account_verification_failed']);
  });
});
