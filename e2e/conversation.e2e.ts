/*
 * Follows one conversation from the Messages tab into the chat and back, sending one message and
 * receiving one. The page is checked first; then the requests the server recorded are read, to
 * prove what was sent. The incoming SMS is raised through the control channel only after the sent
 * message is in the history, so the two updates are not mixed up.
 */
import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

// The seeded user's first own number and one of its conversations.
const WORK = '+15550100001';
const MARIA = '+15550104567';

/**
 * The control reply is cast to this shape, not validated.
 */
interface RecordedRequest {
  method: string;
  path: string;
  rawPath: string;
  body: unknown;
}

describe('a conversation', () => {
  const phone = usePhone();

  it('opens from the Messages tab, sends, shows the history with its status, hears an incoming SMS and goes back', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('conversation-conv-maria').click();
    await page.getByTestId('message-result').waitFor();
    await expect(page.getByTestId('message-result-title').textContent()).resolves.toBe(
      'Maria Lopez',
    );
    const chat = page.getByTestId('message-result');
    await chat.getByText('Perfect, see you there').waitFor();

    await page.getByTestId('message-result-input').fill('See you at seven');
    await page.getByTestId('message-result-send').click();
    // The echo first (or the server's history at once), and the input empties.
    await chat
      .locator('[data-testid^="chat-bubble-"]', { hasText: 'See you at seven' })
      .first()
      .waitFor();
    await expect.poll(() => page.getByTestId('message-result-input').inputValue()).toBe('');
    // The server's history replaces the echo: the new message with its status word.
    const sent = chat.locator('[data-testid^="chat-message-msg-"]', {
      hasText: 'See you at seven',
    });
    // The test id prefix separates a history row from the echo's bubble, so this waits for the
    // server's copy and the status below is read from that row.
    await sent.waitFor();
    await expect(sent.locator('[data-testid^="chat-status-"]').textContent()).resolves.toBe('sent');

    // Maria answers: the socket signals it and the history is read again.
    const reply = await phone.control('POST', 'incoming-sms', {
      ownNumber: WORK,
      from: MARIA,
      content: 'Great, see you!',
    });
    // A refused control call fails here, with its reply shown, rather than as a timeout on the
    // text below.
    expect(reply).toMatchObject({ ok: true });
    await chat.getByText('Great, see you!').waitFor();

    await page.getByTestId('message-result-back').click();
    await page.getByTestId('message-result').waitFor({ state: 'detached' });
    await page.getByTestId('tab-screen-Messages').waitFor({ state: 'visible' });
    await page.getByTestId('conversation-conv-maria').waitFor();
    // The list must have taken in the new message too, not just the open chat.
    await expect(page.getByTestId('conversation-conv-maria').textContent()).resolves.toContain(
      'Great, see you!',
    );

    const requests = (await phone.control('GET', 'requests')) as RecordedRequest[];
    const raw = requests.map((r) => `${r.method} ${r.rawPath}`);
    // The raw path is compared so that the plus sign has to arrive encoded: "+15550100001" is sent
    // as "%2B15550100001".
    expect(raw).toContain('GET /v2/messages/conversation-history/%2B15550100001');
    expect(raw).toContain('GET /v2/messages/message-history/conv-maria/%2B15550104567');
    const post = requests.find((r) => r.method === 'POST' && r.path === '/v2/messages/message');
    // If no such request was recorded, the body is undefined and the match fails.
    expect(post?.body).toMatchObject({
      conversationId: 'conv-maria',
      sender: WORK,
      receiver: MARIA,
      message: 'See you at seven',
    });
  });
});
