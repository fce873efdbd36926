/*
 * Checks that subscriptions are told apart by their add, not by their function, and that handing
 * out an event works on a copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { createListeners } from './listeners';

describe('createListeners', () => {
  it('keeps a function added twice until both subscriptions are removed', () => {
    const listeners = createListeners<() => void>();
    const listener = vi.fn();
    const removeFirst = listeners.add(listener);
    const removeSecond = listeners.add(listener);
    removeFirst();
    // Does nothing the second time: the remover matches its own entry, so the other subscription
    // of the same function survives.
    removeFirst();
    expect(listeners.current()).toEqual([listener]);
    removeSecond();
    expect(listeners.count()).toBe(0);
  });

  it('hands an event to the listeners present when it started', () => {
    const listeners = createListeners<(value: number) => void>();
    const seen: string[] = [];
    const late = (value: number) => seen.push(`late ${value}`);
    const removeSecond = listeners.add((value) => {
      seen.push(`first ${value}`);
      removeSecond();
      listeners.add(late);
    });
    for (const listener of listeners.current()) listener(1);
    // `late` was added during the first pass, whose copy did not hold it, so it sees 2 but not 1.
    for (const listener of listeners.current()) listener(2);
    expect(seen).toEqual(['first 1', 'late 2']);
  });
});
