import { describe, expect, it } from 'vitest';
import { usePhone } from './support';

describe('app start', () => {
  const phone = usePhone();

  it('loads the built app and draws its first screen', async () => {
    await phone.open();
    await phone.page.getByTestId('app-root').waitFor();
    await expect(phone.page.getByText('Quorvel+').isVisible()).resolves.toBe(true);
    const simulator = await phone.page.evaluate(() => Object.keys(window.__deviceSimulator ?? {}));
    expect(simulator.length).toBeGreaterThan(0);
  });
});
