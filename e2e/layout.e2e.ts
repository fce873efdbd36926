import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone, type Phone } from './support';

// Layout rules that only a real browser shows: what a person must be able to reach and read.

interface Conversation {
  conversationId: string;
  receiverNumber: string;
  [field: string]: unknown;
}

interface World {
  conversations: Record<string, Conversation[]>;
}

/** Gives the seeded user `extra` more conversations, copies of the second one with new numbers. */
async function seedConversations(phone: Phone, extra: number): Promise<string> {
  const world = (await phone.control('GET', 'state')) as World;
  const own = world.conversations['user-alice'];
  const added = Array.from({ length: extra }, (_, i) => ({
    ...own[1],
    conversationId: `conv-extra-${i}`,
    receiverNumber: `+1555020${1000 + i}`,
  }));
  await phone.control('POST', 'seed', { conversations: { 'user-alice': [...own, ...added] } });
  return added[added.length - 1].conversationId;
}

/** How far the bottom of `testId` lies above the top of the tab bar (negative: beneath it). */
async function clearanceAboveBar(page: Page, testId: string): Promise<number> {
  const [item, bar] = await Promise.all([
    page.getByTestId(testId).first().boundingBox(),
    page.getByTestId('main-tab-bar').boundingBox(),
  ]);
  if (!item || !bar) return Number.NEGATIVE_INFINITY;
  return bar.y - (item.y + item.height);
}

/** Scrolls the tab's content to its end (again on each look) until `testId` shows above the bar. */
async function expectScrollsClearOfBar(page: Page, testId: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.mouse.move(180, 320);
        await page.mouse.wheel(0, 4000);
        return clearanceAboveBar(page, testId);
      },
      { message: `${testId} stays under the tab bar` },
    )
    .toBeGreaterThanOrEqual(0);
}

describe('layout', () => {
  const phone = usePhone();

  it('lets a small phone scroll the end of Home, Messages and the eSIM tab clear of the tab bar', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 640 });
    const lastConversation = await seedConversations(phone, 14);
    await signInWithGoogle(phone);

    await page.getByTestId('home-new-verification').waitFor();
    await expectScrollsClearOfBar(page, 'home-new-verification');

    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('messages-list').waitFor();
    await expectScrollsClearOfBar(page, `conversation-${lastConversation}`);

    await page.getByTestId('tab-Esim').click();
    await page.getByTestId('esim-info-modal-ok').click();
    await page.getByTestId('esim-usage-0-iccid').waitFor();
    await expectScrollsClearOfBar(page, 'esim-usage-0-iccid');
  });

  it('keeps the search field of the services list as tall as that of the countries', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await page.getByTestId('home-new-number').click();
    await page.getByTestId('country-row-US').waitFor();
    const countriesSearch = await page.getByTestId('countries-search').boundingBox();

    await page.getByTestId('countries-tab-services').click();
    // A long list beneath the field must not squeeze it.
    await page.getByTestId('service-row-discord').waitFor();
    const servicesSearch = await page.getByTestId('services-search').boundingBox();
    expect(countriesSearch?.height).toBeGreaterThan(40);
    expect(servicesSearch?.height).toBe(countriesSearch?.height);
  });

  it('draws the install warning icon over the warning strip', async () => {
    const { page } = phone;
    await page.addInitScript(() => localStorage.setItem('oneTimeModalShowed', 'true'));
    await signInWithGoogle(phone);
    await page.getByTestId('tab-Esim').click();
    await page.getByTestId('esim-tile-getPackage').click();
    await page.getByTestId('esim-search-bar').click();
    await page.getByTestId('esim-country-sheet-search').fill('germ');
    await page.getByTestId('esim-country-row-de').click();
    await page.getByTestId('package-de-1').click();
    await page.getByTestId('esim-buy').click();
    await page.getByTestId('esim-packages-success-ok').click();
    // The strip's first picture is its gradient, the last its icon.
    const icon = page.getByTestId('esim-warning').locator('svg').last();
    await icon.waitFor();

    // What shows at the icon's centre is the icon itself, not the strip's gradient.
    const onTop = await icon.evaluate((icon) => {
      const box = icon.getBoundingClientRect();
      const shown = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return shown !== null && icon.contains(shown);
    });
    expect(onTop).toBe(true);
  });
});

describe('text fields on web', () => {
  const phone = usePhone();

  /** The outline the browser draws around the focused field `testId`. */
  async function focusOutline(page: Page, testId: string) {
    const field = page.getByTestId(testId);
    await field.focus();
    return field.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        focused: document.activeElement === el,
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
      };
    });
  }

  it('outlines a focused field and keeps a long message scrolling inside its box', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await page.getByTestId('home-new-number').click();
    const search = await focusOutline(page, 'countries-search');
    expect(search.focused).toBe(true);
    expect(search.style).not.toBe('none');
    expect(search.width).toBeGreaterThan(0);
    await page.goBack();
    await page.getByTestId('tab-screen-Home').waitFor();

    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('conversation-conv-maria').click();
    const composer = await focusOutline(page, 'message-result-input');
    expect(composer.style).not.toBe('none');
    expect(composer.width).toBeGreaterThan(0);

    const input = page.getByTestId('message-result-input');
    const before = await input.boundingBox();
    await input.fill(Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join('\n'));
    // The box keeps its height; the text scrolls inside it, down to the last line.
    const after = await input.boundingBox();
    expect(after?.height).toBe(before?.height);
    expect(after?.height).toBeLessThanOrEqual(120);
    const inside = await input.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return {
        overflow: getComputedStyle(el).overflowY,
        overflows: el.scrollHeight > el.clientHeight,
        atEnd: el.scrollTop > 0 && Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) <= 1,
      };
    });
    expect(inside).toEqual({
      overflow: expect.stringMatching(/^(auto|scroll)$/),
      overflows: true,
      atEnd: true,
    });
  });
});

describe('layout on a German phone', () => {
  const phone = usePhone({ locale: 'de-DE' });

  it('keeps the longer consent notice of the welcome page clear of the page dots', async () => {
    const { page } = phone;
    await phone.open();
    await page.getByTestId('login-device').click();
    await page.getByTestId('onboarding-page-welcome').waitFor();
    const [notice, dots] = await Promise.all([
      page.getByTestId('onboarding-notice').boundingBox(),
      page.getByTestId('onboarding-step').boundingBox(),
    ]);
    // The German text takes a third line.
    expect(notice?.height).toBeGreaterThan(40);
    expect(notice && dots && notice.y + notice.height).toBeLessThanOrEqual(dots?.y ?? 0);
  });
});
