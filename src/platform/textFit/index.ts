import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextFit, TextFitOptions, UseTextFit } from './types';

export type { TextFit, TextFitOptions } from './types';

// A browser ignores `adjustsFontSizeToFit`: the text is measured in its box and shrunk in small
// steps until nothing of it is cut off, or it reaches its smallest size.
const STEP = 0.025;

const px = (value: string) => Number.parseFloat(value) || 0;

// Whole lines hidden below the box, or a line wider than the box: the element's scroll sizes are
// whole pixels, so a single line a fraction too wide (ended in "…" all the same) is measured as
// laid out. Wrapping lines are left to the line count: their trailing blanks may hang outside.
function isCut(node: HTMLElement): boolean {
  if (node.scrollHeight > node.clientHeight + 0.5 || node.scrollWidth > node.clientWidth + 0.5) return true;
  const style = getComputedStyle(node);
  if (style.whiteSpace !== 'nowrap') return false;
  const room =
    node.getBoundingClientRect().width -
    px(style.paddingLeft) -
    px(style.paddingRight) -
    px(style.borderLeftWidth) -
    px(style.borderRightWidth);
  const range = document.createRange();
  range.selectNodeContents(node);
  // A page without layout (a test's document) measures no text.
  if (typeof range.getBoundingClientRect !== 'function') return false;
  return range.getBoundingClientRect().width > room + 0.01;
}

/** The largest scale, from 1 down to `minimum`, at which the text is not cut off in its box. */
export function fittingScale(node: HTMLElement, { fontSize, lineHeight, minimumFontScale }: TextFitOptions): number {
  const { fontSize: shownSize, lineHeight: shownLine } = node.style;
  const apply = (scale: number) => {
    node.style.fontSize = `${fontSize * scale}px`;
    if (lineHeight !== undefined) node.style.lineHeight = `${lineHeight * scale}px`;
  };
  let scale = 1;
  apply(scale);
  while (scale > minimumFontScale && isCut(node)) {
    scale = Math.max(minimumFontScale, scale - STEP);
    apply(scale);
  }
  // React owns the element's style: the found size comes back through a render.
  node.style.fontSize = shownSize;
  node.style.lineHeight = shownLine;
  return scale;
}

export const useTextFit = ((options: TextFitOptions): TextFit => {
  const { fontSize, lineHeight, numberOfLines, minimumFontScale } = options;
  const [scale, setScale] = useState(1);
  const node = useRef<HTMLElement | null>(null);
  const ref = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);

  const fit = useCallback(() => {
    if (!node.current?.isConnected) return;
    const found = fittingScale(node.current, { fontSize, lineHeight, numberOfLines, minimumFontScale });
    setScale((current) => (Math.abs(current - found) < 1e-6 ? current : found));
  }, [fontSize, lineHeight, numberOfLines, minimumFontScale]);

  // After every render: the text, its weight or its box may have changed.
  useLayoutEffect(fit);

  // A box that changes size (the window, a slot), or a font that arrives, fits the text again.
  useEffect(() => {
    const element = node.current;
    if (!element) return;
    let alive = true;
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => fit());
    observer?.observe(element);
    if (element.parentElement) observer?.observe(element.parentElement);
    void document.fonts?.ready.then(() => alive && fit());
    return () => {
      alive = false;
      observer?.disconnect();
    };
  }, [fit]);

  return {
    props: { numberOfLines, ref },
    style: {
      fontSize: fontSize * scale,
      ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * scale }),
    },
  };
}) satisfies UseTextFit;
