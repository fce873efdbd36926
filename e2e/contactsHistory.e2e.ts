/*
 * Walks from the keypad to the call history, calls a missed number back, then opens a contact,
 * writes to it, deletes it and lists the phone's own address book. It is one long journey on one
 * signed-in phone, so later steps rely on where earlier ones ended: the ended call must return to
 * the keypad before contacts can be opened. What a tap passes to the next screen is checked
 * through the route parameters that topRoute reads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInWithGoogle, topRoute, usePhone } from './support';

// The seeded Google account calls from "Work" (+15550100001), which has five calls, three missed,
// and a server list with Ana Sofia Reyes written as "+1 646-555-0199".

const numbersOf = (page: Page) => page.getByTestId(/^call-history-row-\d+-number$/).allTextContents();
/**
 * Collects button texts in page order without waiting, and gives an empty list when no row is
 * drawn, which is why callers poll it.
 */
const contactNames = (page: Page) => page.getByTestId('contact-list').getByRole('button').allTextContents();

describe('contacts and call history', () => {
  const phone = usePhone();

  it('lists the calls and calls one back; opens a contact, writes to it and deletes it; lists the address book', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);

    await page.getByTestId('tab-Calls').click();
    await page.getByTestId('keypad').waitFor();
    await page.getByTestId('keypad-history').click();
    await page.getByTestId('call-history').waitFor();
    // More than one number selector can be in the page at once, and a locator matching several
    // would be refused; the last is the one latest in the document.
    await expect.poll(() => page.getByTestId('select-number-text').last().textContent()).toBe('Work');
    await expect.poll(() => numbersOf(page)).toEqual(['+12125550147', '+15550104567', '+16465550199', '+15550104567', '+447700900123']);
    await page.getByTestId('call-history-tab-Missed').click();
    await expect.poll(() => numbersOf(page)).toEqual(['+12125550147', '+16465550199', '+15550104567']);

    // Rows are numbered within the filtered list. Row 1 is +16465550199 here, whereas under the
    // full list it would be +15550104567.
    await page.getByTestId('call-history-row-1').click();
    await expect.poll(async () => (await topRoute(page, 'call-history')).name).toBe('CallAnswer');
    expect((await topRoute(page, 'call-history')).params).toEqual({
      fromNumber: '+15550100001',
      toNumber: '+16465550199',
      numberSource: 'telnyx',
    });
    // The call ends on the tab bar, as every call screen does.
    await page.getByTestId('call-answer-screen').waitFor();
    await page.getByTestId('call-end').click();
    await page.getByTestId('call-answer-screen').waitFor({ state: 'detached' });
    await page.getByTestId('main-tab-bar').waitFor();
    await page.getByTestId('keypad').waitFor();

    await page.getByTestId('keypad-contacts').click();
    await page.getByTestId('screen-Contact').waitFor();
    await expect.poll(() => contactNames(page)).toContain('Ana Sofia Reyes');
    await page.getByText('Ana Sofia Reyes').click();
    await page.getByTestId('contact-detail').waitFor();
    await expect(page.getByTestId('contact-detail-number').textContent()).resolves.toBe('+1 646-555-0199');
    await expect.poll(() => page.getByTestId('contact-detail').getByTestId('select-number-text').textContent()).toBe('Work');

    await page.getByTestId('contact-detail-message').click();
    await page.getByTestId('message-result').waitFor();
    // The screen shows the number as written, but the chat gets it without space and dashes: "+1
    // 646-555-0199" becomes "+16465550199". The name passed on is "Ana Sofia", without the family
    // name.
    expect((await topRoute(page, 'contact-detail')).params).toEqual({
      activeNumber: '+15550100001',
      contactNumber: '+16465550199',
      contactName: 'Ana Sofia',
    });
    await page.goBack();
    await page.getByTestId('contact-detail').waitFor({ state: 'visible' });

    await page.getByTestId('contact-detail-delete').click();
    await page.getByTestId('classic-modal-ok').click();
    await page.getByTestId('screen-Contact').waitFor({ state: 'visible' });
    // An exact list, so it fails if the deleted contact stays or another one goes with it.
    await expect.poll(() => contactNames(page)).toEqual(['Maria Lopez', 'Tom']);

    await page.evaluate(() =>
      window.__deviceSimulator?.addressBook.setRecords([
        { recordID: 'd1', displayName: 'Zoë Adler', givenName: 'Zoë', familyName: 'Adler' },
        { recordID: 'd2', displayName: 'émile' },
        { recordID: 'd3', displayName: 'Bruno Ortiz', givenName: 'Bruno', familyName: 'Ortiz' },
      ]),
    );
    await page.getByTestId('contact-tab-FromDevice').click();
    // Sorting by plain character codes would put "émile" after "Zoë Adler", since é comes after Z.
    // The expected order ignores case and accents, and differs from the order the records were
    // given in.
    await expect.poll(() => contactNames(page)).toEqual(['Bruno Ortiz', 'émile', 'Zoë Adler']);
  });
});
