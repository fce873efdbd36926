import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Awaits work (a screen render, say) that settles on zero-delay timers while fake timers run:
 * those timers are run without moving the clock.
 */
export async function settleFakeTimers<T>(promise: Promise<T>): Promise<T> {
  let done: { value: T } | null = null;
  void promise.then((value) => {
    done = { value };
  });
  for (let i = 0; i < 100 && !done; i += 1) await act(() => vi.advanceTimersByTimeAsync(0));
  if (!done) throw new Error('did not settle on zero-delay timers');
  return (done as { value: T }).value;
}

/** Waits on what shows while the clock is fake (replies still arrive over real HTTP). */
export async function untilFake(check: () => unknown | Promise<unknown>, timeoutMs = 8000): Promise<void> {
  const start = performance.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (performance.now() - start > timeoutMs) throw error;
    }
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
