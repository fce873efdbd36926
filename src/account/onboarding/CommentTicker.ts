// Moves a row of review cards by itself: 1.2 layout units every 30 ms, wrapping at either end,
// paused while the user holds the row and for 3000 ms after the row comes to rest. The offset is
// kept here rather than in React state, so a tick scrolls the list without redrawing the row.

export type TickerDirection = 'right' | 'left';

export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export const TICK_MS = 30;
export const TICK_STEP = 1.2;
export const RESUME_AFTER_MS = 3000;

/** The offset after one tick, with the wrap-around at the row's end. */
export function nextTickOffset(
  offset: number,
  direction: TickerDirection,
  contentWidth: number,
  rowWidth: number,
): number {
  const end = contentWidth - rowWidth;
  if (direction === 'right') {
    const next = offset + TICK_STEP;
    return next > end ? 0 : next;
  }
  const next = offset - TICK_STEP;
  return next < 0 ? end : next;
}

export class CommentTicker {
  offset = 0;
  private rowWidth = 0;
  private contentWidth = 1;
  private dragging = false;
  private autoScroll = true;
  private interval: ReturnType<typeof setInterval> | null = null;
  private stopped = false;

  /**
   * `positionSlack`: how far a scroll event may lie from the last set offset and still be the
   * list's rounding of it rather than a move of its own.
   */
  constructor(
    private readonly list: () => ScrollableList | null,
    private direction: TickerDirection,
    private readonly positionSlack = 0,
  ) {}

  get running(): boolean {
    return this.interval !== null;
  }

  setRowWidth(width: number): void {
    if (width === this.rowWidth) return;
    this.rowWidth = width;
    this.restart();
  }

  setContentWidth(width: number): void {
    if (width === this.contentWidth) return;
    this.contentWidth = width;
    this.restart();
  }

  setDirection(direction: TickerDirection): void {
    if (direction === this.direction) return;
    this.direction = direction;
    this.restart();
  }

  /**
   * A scroll event: go on from where the list really is. A position within the slack of the last
   * set offset is the ticker's own move rounded by the list, so the exact offset stays: taking
   * the rounded one would lose a fraction of every step.
   */
  onScroll(x: number): void {
    if (Math.abs(x - this.offset) > this.positionSlack) this.offset = x;
  }

  dragBegin(): void {
    this.dragging = true;
    this.autoScroll = false;
    this.restart();
  }

  /** A drag's end and a fling's end alike; each starts its own resume timer. */
  restEnd(): void {
    this.dragging = false;
    this.restart();
    setTimeout(() => {
      // A later timer finds the row moving already and changes nothing.
      if (this.stopped || this.autoScroll) return;
      this.autoScroll = true;
      this.restart();
    }, RESUME_AFTER_MS);
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private shouldRun(): boolean {
    return (
      !this.stopped &&
      this.rowWidth !== 0 &&
      this.contentWidth > this.rowWidth &&
      this.autoScroll &&
      !this.dragging
    );
  }

  private clear(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  private restart(): void {
    this.clear();
    if (!this.shouldRun()) return;
    this.interval = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.offset = nextTickOffset(this.offset, this.direction, this.contentWidth, this.rowWidth);
    this.list()?.scrollToOffset({ offset: this.offset, animated: false });
  }
}
