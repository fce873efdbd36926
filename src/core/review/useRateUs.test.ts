/*
 * Checks the timing and the outcomes of the in-app review hook on a faked clock, with a simulated
 * review that takes one second. `rateUs` must report page 5 exactly once however the review ends,
 * while `rateUsGeneral` must never call back and only logs. The number of review requests shows
 * whether the hook asked at all.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import { useRateUs } from './useRateUs';

const review = deviceSimulator.inAppReview;
let logs: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Each test moves the clock itself, which makes the 250 ms pause exact to the millisecond.
  vi.useFakeTimers();
  review.reset();
  review.setDelay(1000);
  logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe('useRateUs', () => {
  it('moves on 250 ms after a finished review flow, not before', async () => {
    const onDone = vi.fn();
    const { result } = renderHook(() => useRateUs(onDone));

    act(() => result.current.rateUs());
    await vi.advanceTimersByTimeAsync(1000);
    expect(review.requestCount()).toBe(1);
    // The clock stands at 1000 + 249 ms here; the next millisecond completes the pause.
    await vi.advanceTimersByTimeAsync(249);
    expect(onDone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onDone).toHaveBeenCalledExactlyOnceWith(5);
  });

  // The last column is the expected number of review requests: none when the review is
  // unavailable, otherwise one.
  it.each([
    ['no review on the phone', () => review.setAvailable(false), 0],
    ['a flow that does not finish', () => review.setOutcome('notFinished'), 1],
    ['a failing request', () => review.setOutcome('fail', 'store down'), 1],
  ])('still moves on, at once, with %s', async (_case, arrange, requests) => {
    arrange();
    const onDone = vi.fn();
    const { result } = renderHook(() => useRateUs(onDone));

    act(() => result.current.rateUs());
    // Covers just the review's own second, so an added 250 ms pause would make the check below
    // fail.
    await vi.advanceTimersByTimeAsync(1000);

    expect(onDone).toHaveBeenCalledExactlyOnceWith(5);
    expect(review.requestCount()).toBe(requests);
  });

  it('logs the failure of a review request', async () => {
    review.setOutcome('fail', 'store down');
    // No callback is passed, so this also runs `rateUs` without anyone to notify.
    const { result } = renderHook(() => useRateUs());

    act(() => result.current.rateUs());
    await vi.advanceTimersByTimeAsync(1000);
    act(() => result.current.rateUsGeneral());
    await vi.advanceTimersByTimeAsync(1000);

    // Compares all log calls in order, and the two functions use different labels for the same
    // failure.
    expect(logs.mock.calls).toEqual([
      ['Catch Rate Us:', 'store down'],
      ['rate us error', 'store down'],
    ]);
  });

  it('rateUsGeneral only asks when the review exists and only logs the outcome', async () => {
    const onDone = vi.fn();
    const { result } = renderHook(() => useRateUs(onDone));

    act(() => result.current.rateUsGeneral());
    await vi.advanceTimersByTimeAsync(2000);
    review.setAvailable(false);
    act(() => result.current.rateUsGeneral());
    await vi.advanceTimersByTimeAsync(2000);

    // The second call found no review available, so the count stays at one.
    expect(review.requestCount()).toBe(1);
    expect(logs).toHaveBeenCalledWith('Rate us successfully called.');
    expect(onDone).not.toHaveBeenCalled();
  });
});
