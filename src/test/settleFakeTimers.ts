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
