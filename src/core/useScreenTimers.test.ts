/*
 * Checks, on a fake clock, that work waits its own time, that unmounting drops what still waits,
 * and that the scheduling function keeps its identity across renders.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenTimers } from './useScreenTimers';

describe('useScreenTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each piece of work after its own wait, and drops what still waits when the screen closes', () => {
    const { result, unmount } = renderHook(() => useScreenTimers());
    const soon = vi.fn();
    const late = vi.fn();
    result.current(100, soon);
    result.current(500, late);

    // One millisecond short of the first wait; the next step reaches exactly 100.
    vi.advanceTimersByTime(99);
    expect(soon).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(soon).toHaveBeenCalledTimes(1);

    unmount();
    // The clock goes from 100 to 1100, past the 500 at which `late` would have run had unmounting
    // not cleared its timer.
    vi.advanceTimersByTime(1000);
    expect(late).not.toHaveBeenCalled();
    expect(soon).toHaveBeenCalledTimes(1);
  });

  it('hands out the same function on every render', () => {
    const { result, rerender } = renderHook(() => useScreenTimers());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });
});
