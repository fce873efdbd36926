import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone, type Phone } from './support';

// The seeded Google account takes calls on "Work" (+15550100001, Telnyx), whose server contacts
// hold Maria Lopez (+15550104567).

const MARIA = '+15550104567';

/** Counts every showing of the ringing screen from the page's first script on. */
async function watchRingingScreen(phone: Phone): Promise<void> {
  await phone.context.addInitScript(() => {
    const seen = { count: 0 };
    (window as unknown as { __ringingSeen: typeof seen }).__ringingSeen = seen;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="incoming-call-screen"]') !== null;
      const w = window as unknown as { __ringingShown?: boolean };
      if (shown && !w.__ringingShown) seen.count += 1;
      w.__ringingShown = shown;
    }).observe(document, { childList: true, subtree: true });
  });
}

const ringingShowings = (phone: Phone) =>
  phone.page.evaluate(() => (window as unknown as { __ringingSeen?: { count: number } }).__ringingSeen?.count ?? 0);

describe('incoming calls', () => {
  const phone = usePhone();

  it('rings with the address-book name, answers, counts and ends back on the tab bar', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    // The phone's address book comes with the call screens' code, fetched once signed in.
    await expect.poll(() => page.evaluate(() => Boolean(window.__deviceSimulator?.addressBook))).toBe(true);
    await page.evaluate((number) => {
      const sim = window.__deviceSimulator;
      sim?.permissions.setAnswer('contacts', 'granted');
      sim?.addressBook.setRecords([
        { recordID: 'r-maria', displayName: 'Maria Lopez', givenName: 'Maria', phoneNumbers: [{ label: 'mobile', number }] },
      ]);
    }, '+1 (555) 010-4567');
    await expect.poll(() => page.evaluate(() => window.__deviceSimulator?.telnyx.connectionState())).toBe('CONNECTED');

    await page.evaluate((from) => window.__deviceSimulator?.telnyx.ringIncoming({ from }), MARIA);
    await page.getByTestId('incoming-call-screen').waitFor();
    await expect.poll(() => page.getByTestId('incoming-call-title').textContent()).toBe('Maria Lopez');
    await expect(page.getByTestId('incoming-call-subtitle').textContent()).resolves.toBe(MARIA);

    await page.getByTestId('incoming-call-accept').click();
    await page.getByTestId('incoming-answer-screen').waitFor();
    await expect.poll(() => page.getByTestId('incoming-answer-caller').textContent()).toBe('Maria Lopez');
    await expect.poll(() => page.getByTestId('incoming-answer-status').textContent(), { timeout: 5000 }).toMatch(/^0:0[1-9]$/);

    await page.getByTestId('incoming-answer-end').click();
    await page.getByTestId('tab-screen-Home').waitFor({ state: 'visible' });
    await page.getByTestId('incoming-answer-screen').waitFor({ state: 'detached' });
    await expect(page.evaluate(() => window.__deviceSimulator?.telnyx.calls().map((c) => c.state))).resolves.toEqual(['ENDED']);
  });

  it('a cold start answered from the notification opens the answered screen without the ringing one', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await watchRingingScreen(phone);
    await phone.context.addInitScript((from) => {
      window.__deviceSimulatorBoot = { telnyxColdStartFromPush: { action: 'answer', from } };
    }, MARIA);
    await page.reload();

    await page.getByTestId('incoming-answer-screen').waitFor();
    await expect.poll(() => page.getByTestId('incoming-answer-status').textContent(), { timeout: 5000 }).toMatch(/^0:0[1-9]$/);
    await expect.poll(() => page.getByTestId('incoming-answer-caller').textContent()).toBe('Maria Lopez');
    await expect(ringingShowings(phone)).resolves.toBe(0);

    await page.getByTestId('incoming-answer-end').click();
    await page.getByTestId('tab-screen-Home').waitFor({ state: 'visible' });

    // The session started whole although the start-up chain never ran: the keypad has its dial
    // code, and the call's requests carry the app version and the user id.
    await page.getByTestId('tab-Calls').click();
    await page.getByTestId('keypad').waitFor();
    await expect.poll(() => page.getByTestId('select-number-text').textContent()).toBe('Work');
    for (const key of '2125551234') await page.getByTestId(`keypad-key-${key}`).click();
    await page.getByTestId('keypad-call').click();
    await page.getByTestId('call-answer-screen').waitFor();
    await expect(page.getByTestId('call-answer-to').textContent()).resolves.toBe('+12125551234');
    type Logged = { path: string; query: Record<string, string>; headers: Record<string, string | undefined> };
    const tokenRequest = async () =>
      ((await phone.control('GET', 'requests')) as Logged[]).find((r) => r.path === '/v2/calls/call-token');
    await expect.poll(tokenRequest).toBeTruthy();
    const request = (await tokenRequest())!;
    expect(request.query).toMatchObject({ from: '+15550100001', to: '+12125551234', userId: 'user-alice' });
    expect(request.headers.clientappversion).toMatch(/^\d+\.\d+/);
    await page.getByTestId('call-end').click();
    await page.getByTestId('call-answer-screen').waitFor({ state: 'detached' });
  });

  it('a Twilio call in progress at start opens the answered screen', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await phone.context.addInitScript((from) => {
      localStorage.setItem('voipAppSource', 'twilio');
      window.__deviceSimulatorBoot = { twilioCallInProgress: { from } };
    }, MARIA);
    await page.reload();

    await page.getByTestId('incoming-answer-screen').waitFor();
    await expect.poll(() => page.getByTestId('incoming-answer-status').textContent(), { timeout: 5000 }).toMatch(/^0:0[1-9]$/);
    await expect.poll(() => page.getByTestId('incoming-answer-caller').textContent()).toBe('Maria Lopez');
    await page.getByTestId('incoming-answer-end').click();
    await page.getByTestId('tab-screen-Home').waitFor({ state: 'visible' });
  });
});
