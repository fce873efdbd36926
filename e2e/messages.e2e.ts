import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

const WORK = '+15550100001';
const conversationRows = '[data-testid^="conversation-conv-"][data-testid$="-title"]';

describe('the Messages tab', () => {
  const phone = usePhone();

  it('lists, searches, composes a new conversation, hears an incoming SMS and deletes a conversation', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('conversation-conv-maria').waitFor();
    await expect(page.locator(conversationRows).allTextContents()).resolves.toEqual([
      'Maria Lopez',
      '+15550107788',
    ]);
    await expect.poll(() => page.getByTestId('messages-credit').textContent()).toBe('120');
    await expect(page.getByTestId('select-number-text').textContent()).resolves.toBe('Work');

    await page.getByTestId('messages-search').fill('NEIGHBOUR');
    await expect
      .poll(() => page.locator(conversationRows).allTextContents())
      .toEqual(['+15550107788']);
    await page.getByTestId('messages-search').fill('');
    await expect.poll(() => page.locator(conversationRows).count()).toBe(2);

    // A new conversation from the compose sheet: the flag's +1 goes in front of the typed digits.
    await page.getByTestId('messages-compose').click();
    await page.getByTestId('write-message-recipient').click();
    await page.keyboard.type('2015550188');
    await expect(page.getByTestId('write-message-recipient').inputValue()).resolves.toBe(
      '+12015550188',
    );
    await page.getByTestId('write-message-text').fill('Hello from Quorvel');
    await page.getByTestId('write-message-send').click();
    await page.getByTestId('message-result').waitFor();
    await expect(page.getByTestId('message-result-title').textContent()).resolves.toBe(
      '+12015550188',
    );
    const sent = page.getByTestId('message-result').locator('[data-testid^="chat-message-msg-"]', {
      hasText: 'Hello from Quorvel',
    });
    await sent.waitFor();
    await page.getByTestId('message-result-back').click();
    await page.getByTestId('message-result').waitFor({ state: 'detached' });
    await page.getByTestId('tab-screen-Messages').waitFor({ state: 'visible' });
    await expect
      .poll(() => page.locator(conversationRows).allTextContents())
      .toContain('+12015550188');

    // An SMS while the list is in view: the toast, and the list read again.
    await expect
      .poll(async () => ((await phone.control('GET', 'sockets')) as unknown[]).length)
      .toBe(1);
    await phone.control('POST', 'incoming-sms', {
      ownNumber: WORK,
      from: '+15550103333',
      content: 'Who is this?',
    });
    await page.getByText('New Message', { exact: true }).first().waitFor();
    await page.getByText('You received a message.').waitFor();
    await expect
      .poll(() => page.locator(conversationRows).allTextContents())
      .toContain('+15550103333');

    // Deleting the unnamed conversation.
    await page.getByTestId('conversation-conv-unknown-delete').click();
    await page
      .getByTestId('delete-message-modal')
      .getByText('Are you sure you want to delete this message?')
      .waitFor();
    await page.getByTestId('delete-message-modal-ok').click();
    // The list is read again after the delete (and may still be read again after the SMS): the
    // loader between two lists hides every row, so wait for the whole list without that row.
    await expect
      .poll(async () => (await page.locator(conversationRows).allTextContents()).sort())
      .toEqual(['+12015550188', '+15550103333', 'Maria Lopez']);
  });
});
