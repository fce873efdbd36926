import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone, type Phone } from './support';

// Translated texts that must show whole on small phones: nothing of them cut off or ended in "…".

// Each with a valid mobile number of its country, which the keypad takes with the phone's dial code.
const LANGUAGES = [
  { locale: 'ru-RU', callee: '9123456789' },
  { locale: 'fr-FR', callee: '612345678' },
  { locale: 'id-ID', callee: '81234567890' },
  { locale: 'es-ES', callee: '612345678' },
  { locale: 'de-DE', callee: '15123456789' },
];
const PHONES = [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
];

/** The texts among `selector` that their box cuts off (a clamp, an ellipsis, a word running out). */
async function cutTexts(page: Page, selector: string): Promise<string[]> {
  const texts = page.locator(selector);
  await texts.first().waitFor();
  return texts.evaluateAll((elements) =>
    elements
      .filter((el) => {
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) return true;
        // Scroll sizes are whole pixels: a single line a fraction wider than its box also ends in "…".
        const style = getComputedStyle(el);
        if (style.whiteSpace !== 'nowrap') return false;
        const room =
          el.getBoundingClientRect().width -
          parseFloat(style.paddingLeft) -
          parseFloat(style.paddingRight) -
          parseFloat(style.borderLeftWidth) -
          parseFloat(style.borderRightWidth);
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().width > room + 0.01;
      })
      .map((el) => el.textContent ?? ''),
  );
}

/** The texts among `selector` that run outside the element `within` finds around each of them. */
async function overflowing(page: Page, selector: string, within: string): Promise<string[]> {
  return page.locator(selector).evaluateAll(
    (elements, around) =>
      elements
        .filter((el) => {
          const box = el.closest(around)?.getBoundingClientRect();
          const own = el.getBoundingClientRect();
          return (
            !box ||
            own.left < box.left - 1 ||
            own.right > box.right + 1 ||
            own.top < box.top - 1 ||
            own.bottom > box.bottom + 1
          );
        })
        .map((el) => el.textContent ?? ''),
    within,
  );
}

const TAB_LABELS = '[data-testid="tab-label"]';
const TAB_BUTTON = '[role="button"][data-testid^="tab-"]';

async function expectTabLabelsWhole(page: Page): Promise<void> {
  expect(await cutTexts(page, TAB_LABELS)).toEqual([]);
  expect(await overflowing(page, TAB_LABELS, TAB_BUTTON)).toEqual([]);
}

/** Signs in without an account and walks onboarding to its plan page. */
async function openPlanPage(phone: Phone): Promise<void> {
  const { page } = phone;
  await phone.open();
  await page.getByTestId('login-device').click();
  await page.getByTestId('onboarding-page-welcome').waitFor();
  for (const next of ['verification', 'worldwide', 'helpUsGrow', 'plan']) {
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId(`onboarding-page-${next}`).waitFor();
  }
}

describe.each(LANGUAGES)('a $locale phone', ({ locale, callee }) => {
  const phone = usePhone({ locale });

  describe.each(PHONES)('$width px wide', (size) => {
    it('shows the plan tiles whole, each text inside its tile', async () => {
      const { page } = phone;
      await page.setViewportSize(size);
      await openPlanPage(phone);
      const tileTexts = '[data-testid^="option-"][data-testid$="-first"], [data-testid^="option-"][data-testid$="-second"]';
      expect(await cutTexts(page, tileTexts)).toEqual([]);
      expect(await overflowing(page, tileTexts, '[role="radio"]')).toEqual([]);
      // A chosen tile keeps its texts whole as well (its border takes room).
      await page.getByTestId('option-verification').click();
      expect(await cutTexts(page, tileTexts)).toEqual([]);
    });

    it('shows the tab labels, the menu rows and the call-limit notice title whole', async () => {
      const { page } = phone;
      await page.setViewportSize(size);
      // The next call meets the notice that asks for a received call or a verified identity.
      await phone.control('POST', 'seed', {
        callTokenRefusals: { 'user-alice': { status: 403, body: { code: 'incomingneed' } } },
      });
      phone.allowConsoleError(/403|incomingneed|User access forbidden/);
      await signInWithGoogle(phone);
      await expectTabLabelsWhole(page);
      // A focused label is drawn bolder: each tab in turn.
      for (const tab of ['Verification', 'Messages', 'Calls']) {
        await page.getByTestId(`tab-${tab}`).click();
        await expect.poll(() => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')).toBe('true');
        await expectTabLabelsWhole(page);
      }

      await page.getByTestId('keypad').waitFor();
      for (const key of callee) await page.getByTestId(`keypad-key-${key}`).click();
      await page.getByTestId('keypad-call').click();
      await page.getByTestId('has-verified-modal-title').waitFor();
      expect(await cutTexts(page, '[data-testid="has-verified-modal-title"]')).toEqual([]);
      await page.getByTestId('has-verified-modal-close').click();
      await page.getByTestId('tab-Home').click();

      await page.getByTestId('home-menu').click();
      await page.getByTestId('menu-screen').waitFor();
      const rowTexts = '[data-testid^="menu-row-"][data-testid$="-text"]';
      expect(await cutTexts(page, rowTexts)).toEqual([]);
      expect(await overflowing(page, rowTexts, '[data-testid^="menu-row-"][role="button"]')).toEqual([]);
    });
  });
});
