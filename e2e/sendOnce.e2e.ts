import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

// The seeded user's first own number and one of its conversations.
const WORK = '+15550100001';
const MARIA = '+15550104567';

interface RecordedRequest {
  method: string;
  path: string;
}

describe('sending once, and nothing missed', () => {
  const phone = usePhone();

  it('a double tap during the checks sends one SMS, and a reply from a network gap shows after the socket is back', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('conversation-conv-maria').click();
    const chat = page.getByTestId('message-result');
    await chat.getByText('Perfect, see you there').waitFor();

    // The credit check is slow: the second tap comes while it is on its way.
    await phone.control('POST', 'program', {
      method: 'GET',
      path: '/v2/users/credit-info',
      replies: [{ hold: 'credit', passThrough: true }],
    });
    await page.getByTestId('message-result-input').fill('Only once, please');
    await page.getByTestId('message-result-send').dblclick();
    await page.getByTestId('message-result-sending').waitFor();
    await phone.control('POST', 'release', { hold: 'credit' });
    const sent = chat.locator('[data-testid^="chat-message-msg-"]', { hasText: 'Only once, please' });
    await sent.waitFor();
    await page.getByTestId('message-result-send').waitFor();
    const requests = (await phone.control('GET', 'requests')) as RecordedRequest[];
    const posts = requests.filter((r) => r.method === 'POST' && r.path === '/v2/messages/message');
    expect(posts).toHaveLength(1);
    await expect(sent.count()).resolves.toBe(1);

    // The network under the socket drops; Maria answers before it is back.
    await phone.control('POST', 'drop-sockets', { hold: true });
    const reply = await phone.control('POST', 'incoming-sms', {
      ownNumber: WORK,
      from: MARIA,
      content: 'Answered in the gap',
    });
    expect(reply).toMatchObject({ ok: true, delivered: 0 });
    await expect(chat.getByText('Answered in the gap').count()).resolves.toBe(0);
    await phone.control('POST', 'reconnect-sockets');
    await chat.getByText('Answered in the gap').waitFor();

    // Back on the list, the conversation shows the answer as its last message.
    await page.getByTestId('message-result-back').click();
    await page.getByTestId('message-result').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('conversation-conv-maria').textContent())
      .toContain('Answered in the gap');
  });
});
