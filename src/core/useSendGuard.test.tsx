/*
 * Drives the send guard mainly with promises that a test settles by hand, so that the states
 * before, during and after a send can be looked at separately. All but the last case render the
 * hook alone; the last taps a rendered button twice. `isHeld` answers from a ref at once, while
 * `pending` needs a render, so calls that change the guard are wrapped in `act` before either is
 * read.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { useSendGuard, type SendGuardOptions } from './useSendGuard';

/** A send that settles when the test says so. */
function deferred<T = string>() {
  // The Promise constructor runs its executor synchronously, so both are assigned before
  // `deferred` returns; the `!` tells TypeScript as much.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSendGuard', () => {
  it('holds from the first call until the send has settled; calls meanwhile send nothing', async () => {
    const { result } = renderHook(() => useSendGuard());
    const first = deferred();
    const send = vi.fn(() => first.promise);
    let outcome!: Promise<string | undefined>;
    // Started without being awaited: `first` is still open, so waiting for `run` here would not
    // end.
    act(() => {
      outcome = result.current.run(send);
    });
    expect(result.current.pending).toBe(true);
    expect(result.current.isHeld()).toBe(true);
    let second!: Promise<string | undefined>;
    act(() => {
      second = result.current.run(send);
    });
    // The refused call resolves although `first` is still open, so it does not wait for the send
    // that holds the guard.
    await expect(second).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve('done'));
    await expect(outcome).resolves.toBe('done');
    expect(result.current.pending).toBe(false);
    // Settled: the next tap sends again.
    await act(async () => {
      await result.current.run(() => Promise.resolve('again'));
    });
    // Still one, because the later round used a function of its own; the count shows that the call
    // made while held did not reach `send`.
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.isHeld()).toBe(false);
  });

  // Only a success with `holdAfterSuccess` keeps the guard. The failure row with the same option
  // shows that a refused send can be tried again.
  it.each<[string, boolean, SendGuardOptions | undefined, 'resolve' | 'reject']>([
    ['a success', false, undefined, 'resolve'],
    ['a failure', false, undefined, 'reject'],
    ['a failure with holdAfterSuccess', false, { holdAfterSuccess: true }, 'reject'],
    ['a success with holdAfterSuccess', true, { holdAfterSuccess: true }, 'resolve'],
  ])('after %s the guard is held: %s', async (_name, heldAfter, options, settle) => {
    const { result } = renderHook(() => useSendGuard());
    const send = deferred();
    let outcome!: Promise<string | undefined>;
    act(() => {
      outcome = result.current.run(() => send.promise, options);
    });
    const failure = new Error('refused');
    await act(async () => {
      if (settle === 'resolve') send.resolve('ok');
      else send.reject(failure);
      // The rejection is swallowed only so that `act` can finish; `outcome` itself stays rejected
      // and is examined below.
      await outcome.catch(() => undefined);
    });
    // A failure reaches the caller unchanged.
    if (settle === 'reject') await expect(outcome).rejects.toBe(failure);
    expect(result.current.isHeld()).toBe(heldAfter);
    expect(result.current.pending).toBe(heldAfter);
  });

  it('a send that throws before its first await releases the guard and passes the throw on', async () => {
    const { result } = renderHook(() => useSendGuard());
    const failure = new Error('at once');
    await act(async () => {
      await expect(
        result.current.run(() => {
          // Thrown before any promise exists. `run` is async and calls `send` inside its `try`, so
          // the guard is released and the caller gets a rejection.
          throw failure;
        }),
      ).rejects.toBe(failure);
    });
    expect(result.current.isHeld()).toBe(false);
  });

  it('release lets the next send go, and the released send settling later does not let go of it', async () => {
    const { result } = renderHook(() => useSendGuard());
    const old = deferred();
    const next = deferred();
    act(() => {
      void result.current.run(() => old.promise);
    });
    act(() => result.current.release());
    expect(result.current.isHeld()).toBe(false);
    act(() => {
      void result.current.run(() => next.promise);
    });
    // The old send took round 1, `release` raised the count to 2 and the next send to 3. On
    // settling, the old one compares 1 with 3 and leaves the guard alone.
    await act(async () => old.resolve('late'));
    expect(result.current.isHeld()).toBe(true);
    // This send holds round 3, the current one, so its settling does release the guard.
    await act(async () => next.resolve('done'));
    expect(result.current.isHeld()).toBe(false);
  });

  it('two taps on a button in the same frame send once', async () => {
    const send = deferred();
    const post = vi.fn(() => send.promise);
    function Button() {
      const guard = useSendGuard();
      return (
        <Pressable onPress={() => void guard.run(post)} testID="send">
          <Text>{guard.pending ? 'busy' : 'send'}</Text>
        </Pressable>
      );
    }
    render(<Button />);
    const button = screen.getByTestId('send');
    // No render between the two taps: only the ref can tell the second about the first.
    const tap = () => button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    act(() => {
      tap();
      tap();
    });
    expect(post).toHaveBeenCalledTimes(1);
    // The state has been rendered on leaving `act`, so the text has caught up with the ref.
    expect(button.textContent).toBe('busy');
    await act(async () => send.resolve('ok'));
    expect(button.textContent).toBe('send');
  });
});
