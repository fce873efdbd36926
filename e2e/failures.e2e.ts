import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

// Failures as a person meets them: a refused sign-in route is asked once, not again and again; a
// list that cannot be read is told, never shown as "you have none".

interface Recorded {
  method: string;
  path: string;
}

const FAILED_TEXT = 'That did not work. Please check your connection and try again.';

describe('failures told and not repeated', () => {
  const phone = usePhone();
  const asked = async (path: string) =>
    ((await phone.control('GET', 'requests')) as Recorded[]).filter((r) => r.method === 'GET' && r.path === path).length;

  it('a signed-out start whose app configs are refused asks for them once, and sign-in still works', async () => {
    const { page } = phone;
    phone.allowConsoleError(/API Error: 401 \/v2\/app-configs|Fetch app configs error|Failed to load resource: the server responded with a status of 401/);
    const refusals = Array.from({ length: 50 }, () => ({ status: 401, body: { message: 'Unauthorized' } }));
    await phone.control('POST', 'program', { method: 'GET', path: '/v2/app-configs', replies: refusals });
    await phone.context.addInitScript(() => localStorage.setItem('isBoardingCompleted', 'true'));
    await phone.open();
    await page.getByTestId('login-screen').waitFor();
    await expect.poll(() => asked('/v2/app-configs')).toBe(1);

    // Signing in is a round of requests that takes far longer than the refusal loop did.
    await page.getByTestId('login-device').click();
    await page.getByTestId('tab-screen-Home').waitFor();
    await expect(asked('/v2/app-configs')).resolves.toBe(1);
  });

  it('a conversation list that cannot be read is told, not shown as "No Messages"; coming back reads it', async () => {
    const { page } = phone;
    phone.allowConsoleError(/API Error: 500 \/v2\/messages\/conversation-history|Error fetching messages|Failed to load resource: the server responded with a status of 500/);
    await signInWithGoogle(phone);
    const page500 = { status: 500, body: '<!doctype html><h1>500</h1>' };
    await phone.control('POST', 'program', {
      method: 'GET',
      path: '/v2/messages/conversation-history/%2B15550100001',
      // The tab reads its list twice as it opens (on focus, and for its number).
      replies: [page500, page500],
    });
    await page.getByTestId('tab-Messages').click();
    await page.getByText(FAILED_TEXT).waitFor();
    await page.getByTestId('messages-load-failed').waitFor();
    await expect(page.getByText('No Messages').count()).resolves.toBe(0);

    await expect.poll(() => asked('/v2/messages/conversation-history/%2B15550100001')).toBe(2);
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-screen-Home').waitFor({ state: 'visible' });
    await page.getByTestId('tab-Messages').click();
    await page.getByTestId('conversation-conv-maria').waitFor();
    await expect(page.getByTestId('messages-load-failed').count()).resolves.toBe(0);
  });
});
