import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './afterPaint';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterPaint', () => {
  it('runs the work after the next frame, not in it and not before', () => {
    const work = vi.fn();
    afterPaint(work);
    vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled(); // the frame callback only queues it behind the paint
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the paint', () => vi.advanceTimersToNextFrame()],
  ])('never runs work cancelled %s', (_when, reach) => {
    const work = vi.fn();
    const cancel = afterPaint(work);
    reach();
    cancel();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
