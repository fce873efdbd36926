import { describe, expect, it } from 'vitest';
import { signInWithDevice, signInWithGoogle, topRoute, usePhone } from './support';

describe('notification taps', () => {
  const phone = usePhone();

  it('a tapped "messages" notification restarts at Splash and opens the Messages tab, once', async () => {
    const { page } = phone;
    // A user who has seen onboarding signs in with a device account.
    await signInWithDevice(phone);
    await page.getByTestId('tab-Calls').click();
    await page.getByTestId('tab-screen-Calls').waitFor({ state: 'visible' });

    const splashRuns = () =>
      page.evaluate(
        () => window.__deviceSimulator?.analytics.eventNames().filter((name) => name === 'splash_started').length,
      );
    await expect(splashRuns()).resolves.toBe(1);

    const sentTime = Date.now();
    await page.evaluate((time) => window.__deviceSimulator?.oneSignal.tap({ navigateTo: 'messages', sentTime: time }), sentTime);

    await page.getByTestId('tab-screen-Messages').waitFor({ state: 'visible' });
    await expect(page.getByTestId('tab-Messages').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(splashRuns()).resolves.toBe(2);
    await expect(page.evaluate(() => localStorage.getItem('LAST_NOTIFICATION_TIMESTAMP'))).resolves.toBe(String(sentTime));

    // The same notification delivered again is ignored: no restart, no new destination. The tap
    // settles once the app has handled it, and a restart would already stand in the navigation.
    await page.evaluate((time) => window.__deviceSimulator?.oneSignal.tap({ navigateTo: 'ScheduleCall', sentTime: time }), sentTime);
    await expect(topRoute(page, 'tab-screen-Messages')).resolves.toMatchObject({ name: 'Main', focused: 'Messages' });
    await expect(splashRuns()).resolves.toBe(2);
    await expect(page.getByTestId('tab-Messages').getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('a tap during an answered call restarts at Splash and ends the call, leaving no line open', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await expect.poll(() => page.evaluate(() => window.__deviceSimulator?.telnyx.connectionState())).toBe('CONNECTED');
    await page.evaluate(() => window.__deviceSimulator?.telnyx.ringIncoming({ from: '+15550104567' }));
    await page.getByTestId('incoming-call-accept').click();
    await page.getByTestId('incoming-answer-screen').waitFor();
    const callState = () => page.evaluate(() => window.__deviceSimulator?.telnyx.calls()[0]?.state);
    await expect.poll(callState).toBe('ACTIVE');

    await page.evaluate((time) => window.__deviceSimulator?.oneSignal.tap({ navigateTo: 'messages', sentTime: time }), Date.now());
    await page.getByTestId('tab-screen-Messages').waitFor({ state: 'visible' });
    await expect(page.getByTestId('incoming-answer-screen').count()).resolves.toBe(0);
    await expect.poll(callState).toBe('ENDED');
  });
});
