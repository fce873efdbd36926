import { describe, expect, it } from 'vitest';
import { usePhone } from './support';

interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

describe('onboarding', () => {
  const phone = usePhone();

  it('walks a new phone through every page to the number plan, back to the plan page and on to Home', async () => {
    const { page } = phone;
    await phone.open();
    await page.getByText('Continue without sign in').click();
    await page.getByTestId('onboarding-page-welcome').waitFor();
    await page.getByText('Get Your Private Second Number!').waitFor();
    const next = () => page.getByTestId('onboarding-continue').click();

    await next();
    await page.getByTestId('onboarding-page-verification').waitFor();
    await next();
    await page.getByTestId('onboarding-page-worldwide').waitFor();
    await next();
    await page.getByTestId('onboarding-page-helpUsGrow').waitFor();

    // Both rows of review cards move by themselves, each its own way.
    const scrollOf = (id: string) =>
      page.getByTestId(id).evaluate((band) => {
        const scroller = [...band.querySelectorAll('div')].find((el) => el.scrollWidth > el.clientWidth + 1);
        return scroller ? scroller.scrollLeft : -1;
      });
    const topAt = await scrollOf('comments-top');
    await expect.poll(() => scrollOf('comments-top')).toBeGreaterThan(topAt + 5);
    await expect.poll(() => scrollOf('comments-bottom')).toBeGreaterThan(0);

    await next();
    await page.getByTestId('onboarding-page-plan').waitFor();
    await page.getByText('Choose\nYour Plan', { exact: false }).first().waitFor();
    await page.getByTestId('option-call').click();
    await next();
    await page.getByTestId('countries').first().waitFor();

    const userId = await page.evaluate(() => localStorage.getItem('userId'));
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isBoardingCompleted'))).toBe('true');
    await expect
      .poll(async () => {
        const requests = (await phone.control('GET', 'requests')) as Recorded[];
        return requests.filter((r) => r.method === 'POST' && r.path === '/v2/users/user-selection').map((r) => r.body);
      })
      .toEqual([{ userId, type: 1 }]);

    await page.getByTestId('countries-back').click();
    await page.getByTestId('onboarding-page-plan').waitFor();
    await page.getByTestId('onboarding-close').click();
    await page.getByTestId('tab-screen-Home').waitFor();
  });
});
