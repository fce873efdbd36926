import { describe, expect, it } from 'vitest';
import { usePhone } from './support';

describe('app start', () => {
  const phone = usePhone();

  it('a first start on a new phone passes the start-up chain to Login, with the phone simulated', async () => {
    await phone.open();
    await phone.page.getByTestId('login-screen').waitFor();
    await expect(phone.page.getByTestId('login-device').isVisible()).resolves.toBe(true);
    // The provider was chosen and stored before anything was drawn.
    await expect(phone.page.evaluate(() => localStorage.getItem('voipAppSource'))).resolves.toBe('telnyx');
    const sections = await phone.page.evaluate(() => Object.keys(window.__deviceSimulator ?? {}));
    expect(sections).toEqual(expect.arrayContaining(['deviceInfo', 'analytics', 'telnyx', 'oneSignal']));
  });
});
