import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone } from './support';

// The seeded Google account takes calls on "Work" (+15550100001, Telnyx).

describe('notices under a call', () => {
  const phone = usePhone();

  it('a keypad notice left open hides while a call rings and is answered, and is there again after it', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await page.getByTestId('tab-Calls').click();
    await page.getByTestId('keypad').waitFor();
    await expect.poll(() => page.evaluate(() => window.__deviceSimulator?.telnyx.connectionState())).toBe('CONNECTED');

    await page.getByTestId('keypad-info').click();
    const notice = page.getByTestId('call-or-sms-not-supported-modal-backdrop');
    await notice.waitFor();

    await page.evaluate(() => window.__deviceSimulator?.telnyx.ringIncoming({ from: '+15550104567' }));
    await page.getByTestId('incoming-call-screen').waitFor();
    await notice.waitFor({ state: 'detached' });
    // A click that anything lies over fails here: the ringing screen's own buttons take it.
    await page.getByTestId('incoming-call-accept').click({ timeout: 5000 });
    await page.getByTestId('incoming-answer-screen').waitFor();
    await page.getByTestId('incoming-answer-end').click({ timeout: 5000 });

    await page.getByTestId('keypad').waitFor({ state: 'visible' });
    await notice.waitFor();
    await page.getByTestId('call-or-sms-not-supported-modal-ok').click();
    await notice.waitFor({ state: 'detached' });
  });
});
