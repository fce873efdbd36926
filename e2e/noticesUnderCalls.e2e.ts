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

  it('after Sign Out no call or notification of the account reaches the phone; the next sign-in takes calls again', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await expect.poll(() => page.evaluate(() => window.__deviceSimulator?.telnyx.connectionState())).toBe('CONNECTED');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-row-profile').click();
    await page.getByTestId('profile-sign-out').click();
    await page.getByTestId('login-screen').waitFor();
    await expect.poll(() => page.evaluate(() => window.__deviceSimulator?.telnyx.pushEnabled())).toBe(false);
    expect(await page.evaluate(() => window.__deviceSimulator?.oneSignal.optedIn())).toBe(false);

    // A call for the account while nobody is signed in: the service has no way to this phone.
    await page.evaluate(() => window.__deviceSimulator?.telnyx.ringIncoming({ from: '+15550109991' }));

    await page.evaluate(() => window.__deviceSimulator?.googleSignIn.setAccount({ email: 'alice@example.com' }));
    await page.getByTestId('login-google').click();
    await page.getByTestId('tab-screen-Home').waitFor();
    await expect.poll(() => page.evaluate(() => window.__deviceSimulator?.telnyx.connectionState())).toBe('CONNECTED');
    await page.evaluate(() => window.__deviceSimulator?.telnyx.ringIncoming({ from: '+15550104567' }));
    await page.getByTestId('incoming-call-screen').waitFor();
    // Only the call made after the sign-in ever reached the phone.
    expect(await page.evaluate(() => window.__deviceSimulator?.telnyx.calls().map((c) => c.from))).toEqual(['+15550104567']);
    await page.getByTestId('incoming-call-decline').click({ timeout: 5000 });
    await page.getByTestId('incoming-call-screen').waitFor({ state: 'detached' });
  });
});
