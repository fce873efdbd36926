import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentTicker, RESUME_AFTER_MS, TICK_MS, nextTickOffset, type TickerDirection } from './CommentTicker';
import { commentCards, snapOffset } from './ScrollingComments';
import { bottomComments } from './reviewQuotes';

// A list that records where it was told to go and reports it back, as a real list's scroll event would.
function fakeList() {
  const offsets: number[] = [];
  let ticker: CommentTicker | null = null;
  const list = {
    scrollToOffset({ offset }: { offset: number }) {
      offsets.push(offset);
      ticker?.onScroll(offset);
    },
  };
  return {
    offsets,
    attach(direction: TickerDirection, rowWidth: number, contentWidth: number) {
      ticker = new CommentTicker(() => list, direction);
      ticker.setRowWidth(rowWidth);
      ticker.setContentWidth(contentWidth);
      return ticker;
    },
  };
}

// A browser's list: it keeps whole pixels, and its scroll event reports the rounded position.
function pixelList(direction: TickerDirection, rowWidth: number, contentWidth: number) {
  const positions: number[] = [];
  const list = {
    scrollToOffset({ offset }: { offset: number }) {
      positions.push(Math.round(offset));
      ticker.onScroll(Math.round(offset));
    },
  };
  const ticker = new CommentTicker(() => list, direction, 1);
  ticker.setRowWidth(rowWidth);
  ticker.setContentWidth(contentWidth);
  return { ticker, positions };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('nextTickOffset', () => {
  it.each([
    ['right moves on', 'right', 10, 11.2],
    ['right wraps to 0 past the end', 'right', 99.5, 0],
    ['right reaches the end exactly', 'right', 98.8, 100],
    ['left moves back', 'left', 10, 8.8],
    ['left wraps to the end below 0', 'left', 1, 100],
    ['left starts from the far end', 'left', 0, 100],
  ] as const)('%s', (_case, direction, offset, next) => {
    // Content 400 wide in a 300-wide row: the end is at 100.
    expect(nextTickOffset(offset, direction, 400, 300)).toBeCloseTo(next, 6);
  });
});

describe('CommentTicker', () => {
  it('moves a "right" row 1.2 every 30 ms without animation and wraps it', () => {
    const list = fakeList();
    list.attach('right', 300, 303);
    vi.advanceTimersByTime(TICK_MS * 3);
    expect(list.offsets.map((o) => Number(o.toFixed(1)))).toEqual([1.2, 2.4, 0]);
  });

  it('starts a "left" row at the far end and runs it back', () => {
    const list = fakeList();
    list.attach('left', 300, 400);
    vi.advanceTimersByTime(TICK_MS * 2);
    expect(list.offsets.map((o) => Number(o.toFixed(1)))).toEqual([100, 98.8]);
  });

  it.each([
    ['no wider than the row', 300, 300],
    ['an empty table', 300, 0],
    ['not laid out yet', 0, 400],
  ])('stands still with cards %s', (_case, row, content) => {
    const list = fakeList();
    list.attach('right', row, content);
    vi.advanceTimersByTime(TICK_MS * 10);
    expect(list.offsets).toEqual([]);
  });

  it('stops on a drag and goes on 3000 ms after the release from where the list then is', () => {
    const list = fakeList();
    const ticker = list.attach('right', 300, 1000);
    vi.advanceTimersByTime(TICK_MS * 2);
    ticker.dragBegin();
    ticker.onScroll(250); // the finger moved the list
    vi.advanceTimersByTime(TICK_MS * 10);
    expect(list.offsets).toHaveLength(2);

    ticker.restEnd();
    vi.advanceTimersByTime(RESUME_AFTER_MS - 1);
    expect(list.offsets).toHaveLength(2);
    vi.advanceTimersByTime(1 + TICK_MS);
    expect(list.offsets[2]).toBeCloseTo(251.2, 6);
  });

  it('a later fling-end timer finds the row moving and leaves its pace alone', () => {
    const list = fakeList();
    const ticker = list.attach('right', 300, 1000);
    ticker.dragBegin();
    ticker.restEnd(); // drag end at 0: resumes at 3000
    vi.advanceTimersByTime(1000);
    ticker.restEnd(); // fling end at 1000: its timer fires at 4000
    // Resumed at 3000, ticks fall on 3030, 3060, ..., 4020; a restart at 4000 would move 4020 to 4030.
    vi.advanceTimersByTime(3025);
    expect(list.offsets).toHaveLength(34);
  });

  it('stops when the row goes away, and a pending resume timer then does nothing', () => {
    const list = fakeList();
    const ticker = list.attach('right', 300, 1000);
    ticker.dragBegin();
    ticker.restEnd();
    ticker.stop();
    vi.advanceTimersByTime(RESUME_AFTER_MS + TICK_MS * 10);
    expect(list.offsets).toEqual([]);
    expect(ticker.running).toBe(false);
  });
});

describe('CommentTicker on a list that rounds to whole pixels', () => {
  it.each(['right', 'left'] as const)('moves a "%s" row 1.2 units a tick, 40 a second', (direction) => {
    const { ticker, positions } = pixelList(direction, 300, 2000);
    vi.advanceTimersByTime(TICK_MS); // the first tick; a "left" row jumps to its far end
    const first = ticker.offset;
    vi.advanceTimersByTime(1000); // 33 more
    expect(positions).toHaveLength(34);
    expect(Math.abs(ticker.offset - first)).toBeCloseTo(33 * 1.2, 6);
    expect(Math.abs(positions[33] - ticker.offset)).toBeLessThanOrEqual(0.5);
  });

  it('takes a position more than a unit away as the list moved by the user', () => {
    const { ticker } = pixelList('right', 300, 2000);
    vi.advanceTimersByTime(TICK_MS * 5);
    expect(ticker.offset).toBeCloseTo(6, 6);
    ticker.onScroll(7); // the browser's rounding of 6: the exact offset stays
    expect(ticker.offset).toBeCloseTo(6, 6);
    ticker.onScroll(222); // a finger or a snap moved the list
    expect(ticker.offset).toBe(222);
    vi.advanceTimersByTime(TICK_MS);
    expect(ticker.offset).toBeCloseTo(223.2, 6);
  });
});

describe('the rows', () => {
  it('doubles the lower table and reverses it, keyed by id and position', () => {
    expect(commentCards(bottomComments, 'left').map((card) => card.key)).toEqual([
      '4-0', '3-1', '2-2', '1-3', '4-4', '3-5', '2-6', '1-7',
    ]);
  });

  it.each([
    [0, 0],
    [100, 0],
    [112, 222.3],
    [400, 444.6],
  ])('snaps a rest at %s to the start of a card', (offset, snapped) => {
    expect(snapOffset(offset, 222.3)).toBeCloseTo(snapped, 6);
  });
});
