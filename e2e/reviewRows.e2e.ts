import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhone } from './support';

// The help-us-grow page's review rows in a real browser, whose scroll positions are whole pixels.
// The page's timers run on the journey's clock, so each tick is one step the journey takes.

const TICK_MS = 30;

/** The top row's scrolling element, with a count of the scroll events it has sent. */
async function watchTopRow(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(TICK_MS);
      return page.getByTestId('comments-top').evaluate((band) => {
        const scroller = [...band.querySelectorAll('div')].find((el) => el.scrollWidth > el.clientWidth + 1);
        if (!scroller || scroller.scrollLeft === 0) return false;
        scroller.setAttribute('data-review-row', 'top');
        const row = window as unknown as { reviewRowScrolls: number };
        row.reviewRowScrolls = 0;
        scroller.addEventListener('scroll', () => (row.reviewRowScrolls += 1));
        return true;
      });
    }, { message: 'the top row never started moving' })
    .toBe(true);
}

const topRow = (page: Page) => page.locator('[data-review-row="top"]');
const position = (page: Page) => topRow(page).evaluate((el) => el.scrollLeft);
const scrolls = (page: Page) => page.evaluate(() => (window as unknown as { reviewRowScrolls: number }).reviewRowScrolls);

/** One tick of the row's timer, and the scroll event it causes, handled by the page. */
async function tick(page: Page): Promise<void> {
  const before = await scrolls(page);
  await page.clock.runFor(TICK_MS);
  await expect.poll(() => scrolls(page)).toBeGreaterThan(before);
}

describe('review rows', () => {
  const phone = usePhone();

  it('move 40 units a second, stop under a finger, snap to a card and go on 3000 ms after it lets go', async () => {
    const { page } = phone;
    await phone.open();
    await page.getByTestId('login-device').click();
    await page.getByTestId('onboarding-page-welcome').waitFor();
    for (const next of ['verification', 'worldwide']) {
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId(`onboarding-page-${next}`).waitFor();
    }
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 2000);
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-page-helpUsGrow').waitFor();
    await watchTopRow(page);

    // 50 ticks of 1.2: 60 units in 1.5 s, though each position the browser keeps is whole.
    const start = await position(page);
    for (let i = 0; i < 50; i += 1) await tick(page);
    expect(Math.abs((await position(page)) - start - 60)).toBeLessThanOrEqual(1);

    // A finger on the row holds it.
    const band = await page.getByTestId('comments-top').boundingBox();
    if (!band) throw new Error('the top row has no box');
    await page.mouse.move(band.x + band.width / 2, band.y + band.height / 2);
    await page.mouse.down();
    const held = await position(page);
    await page.clock.runFor(TICK_MS * 10);
    expect(await position(page)).toBe(held);

    // The finger drags it part of the way to the next card, and lets go: it snaps to a card.
    const pitch = 0.57 * (page.viewportSize()?.width ?? 0);
    const dragged = Math.floor(held / pitch) * pitch + pitch * 0.6;
    const before = await scrolls(page);
    await topRow(page).evaluate((el, left) => (el.scrollLeft = left), dragged);
    await expect.poll(() => scrolls(page)).toBeGreaterThan(before);
    await page.mouse.up();
    const card = Math.round(dragged / pitch) * pitch;
    await expect.poll(() => position(page)).toBeCloseTo(card, -0.5);

    // It rests for 3000 ms after the release, then moves on from that card.
    await page.clock.runFor(2900);
    expect(Math.abs((await position(page)) - card)).toBeLessThanOrEqual(1);
    await page.clock.runFor(200);
    await expect.poll(() => position(page)).toBeGreaterThan(card + 2);
  });
});
