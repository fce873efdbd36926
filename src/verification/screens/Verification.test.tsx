import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import { isDialogOpen } from '../../test/dialogs';
import { useLocalApi } from '../../test/localApi';
import { renderScreen } from '../../test/renderNavigator';
import { signInAsSeedUser } from '../../test/signedIn';
import { countryRowText } from '../components/CountrySelectModal';
import { getDisplayCountryName, sheetCountryName } from '../tables/getDisplayCountryName';
import { Verification } from './Verification';

const api = useLocalApi();

const lookups = async () =>
  (await api.current.requests()).filter((r) => r.path.startsWith('/verification/get')).map((r) => r.rawPath);
const platformRows = () =>
  within(screen.getByTestId('platform-select-modal'))
    .queryAllByTestId(/^platform-option-/)
    .map((el) => el.getAttribute('data-testid')!.replace('platform-option-', ''));
const countryRows = () =>
  within(screen.getByTestId('country-select-modal'))
    .queryAllByTestId(/^country-option-(?!no-flag)/)
    .map((el) => el.getAttribute('data-testid')!.replace('country-option-', ''));

async function open(params?: object) {
  return renderScreen(Verification, { name: 'Verification', params });
}

/** Opens under fake timers: the render helper settles on zero-delay timers, run without moving the clock. */
async function openOnFakeTimers(params?: object) {
  let view: Awaited<ReturnType<typeof open>> | undefined;
  void open(params).then((rendered) => {
    view = rendered;
  });
  while (!view) await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}
async function openSheet(which: 'platform' | 'country', expectRow: string) {
  fireEvent.click(screen.getByTestId(`select-${which}`));
  await waitFor(() => expect(isDialogOpen(`${which}-select-modal`)).toBe(true));
  await screen.findByTestId(`${which}-option-${expectRow}`);
}
const pressBack = () => {
  let consumed = false;
  act(() => {
    consumed = deviceSimulator.backButton.press();
  });
  return consumed;
};

beforeEach(async () => {
  await signInAsSeedUser(api.current);
  deviceSimulator.inAppReview.reset();
});

describe('name rules', () => {
  it.each([
    ['united_kingdom', 'United Kingdom'],
    ['UNITED_KINGDOM', 'United Kingdom'],
    ['usa', 'United States'],
    ['United States', 'United States'],
    ['bosnia_and_herzegovina', 'Bosnia And Herzegovina'],
    ['GERMANY', 'Germany'],
    ['a__b', 'A  B'],
    ['', ''],
    [undefined, ''],
  ])('the selector names %j "%s"', (name, expected) => {
    expect(getDisplayCountryName(name)).toBe(expected);
  });

  it.each([
    ['united_kingdom', 'United Kingdom'],
    ['usa', 'United States'],
    ['USA', 'USA'],
    ['south_africa', 'South_africa'],
    ['canada', 'Canada'],
    ['', ''],
  ])('the country sheet names %j "%s"', (value, expected) => {
    expect(sheetCountryName(value)).toBe(expected);
  });

  it('writes a sheet row with its code and two blanks', () => {
    expect(countryRowText({ label: '', value: 'united_kingdom', labelID: 44 })).toBe('United Kingdom (+44)  ');
    expect(countryRowText({ label: '', value: 'canada', labelID: '1000' })).toBe('Canada (+1000)  ');
  });
});

describe('Verification tab', () => {
  it('starts on WhatsApp in the United States and looks both up once', async () => {
    await open();
    expect(screen.getByTestId('select-platform-name').textContent).toBe('WhatsApp');
    expect(screen.getByTestId('select-country-name').textContent).toBe('  United States (+1)');
    expect(screen.getByTestId('flag-US')).toBeTruthy();
    expect(screen.getByTestId('select-platform-logo')).toBeTruthy();
    await waitFor(async () => expect(await lookups()).toHaveLength(2));
    expect((await lookups()).sort()).toEqual([
      '/verification/getCountriesByService/WhatsApp',
      '/verification/getServicesByCountry/United%20States',
    ]);

    await openSheet('country', 'usa');
    for (const gone of ['singapore', 'australia', 'japan', 'belgium', 'taiwan', 'italy', 'austria']) {
      expect(countryRows()).not.toContain(gone);
    }
    expect(countryRows()).toEqual(expect.arrayContaining(['usa', 'united_kingdom', 'germany', 'canada']));
    expect(screen.getByTestId('country-option-united_kingdom').textContent).toBe('United Kingdom (+44)  ');
  });

  it('picks "3223" as Facebook: its logo, its countries, and Verify Now passes "Facebook"', async () => {
    const view = await open();
    await openSheet('platform', '3223');
    // Rows are named after their slug, in the app's order.
    expect(screen.getByTestId('platform-option-3223').textContent).toBe('Facebook');
    expect(platformRows().slice(0, 3)).toEqual(['whatsapp', 'telegram', 'instagram']);
    expect(platformRows()).not.toContain('kakaotalk');

    fireEvent.click(screen.getByTestId('platform-option-3223'));
    await waitFor(() => expect(isDialogOpen('platform-select-modal')).toBe(false));
    expect(screen.getByTestId('select-platform-name').textContent).toBe('Facebook');
    expect(screen.getByTestId('select-platform-logo').outerHTML).toContain('/Facebook.png');
    await waitFor(async () =>
      expect(await lookups()).toEqual(
        expect.arrayContaining([
          '/verification/getCountriesByService/3223',
          '/verification/getCountriesByService/Facebook',
        ]),
      ),
    );
    await openSheet('country', 'usa');
    expect(countryRows()).not.toContain('australia');
    // Not the WhatsApp rule any more: Singapore is back.
    expect(countryRows()).toContain('singapore');

    fireEvent.click(screen.getByTestId('country-select-modal-close'));
    await waitFor(() => expect(isDialogOpen('country-select-modal')).toBe(false));
    fireEvent.click(screen.getByTestId('verification-verify-now'));
    expect(view.currentRoute()).toMatchObject({
      name: 'VerificationPage',
      params: { service: 'Facebook', countryCode: '1', country: 'United States', isoCode: 'US' },
    });
  });

  it('applies the exclusions both ways: telegram leaves six countries out, japan five platforms', async () => {
    await open();
    await openSheet('platform', 'telegram');
    fireEvent.click(screen.getByTestId('platform-option-telegram'));
    expect(screen.getByTestId('select-platform-name').textContent).toBe('Telegram');
    await openSheet('country', 'usa');
    await waitFor(() => expect(countryRows()).toContain('austria'));
    for (const gone of ['singapore', 'australia', 'japan', 'belgium', 'taiwan', 'italy']) {
      expect(countryRows()).not.toContain(gone);
    }

    // Telegram is not offered in Japan, so pick WhatsApp's neighbour first.
    fireEvent.click(screen.getByTestId('country-select-modal-close'));
    await openSheet('platform', 'instagram');
    fireEvent.click(screen.getByTestId('platform-option-instagram'));
    await openSheet('country', 'japan');
    fireEvent.click(screen.getByTestId('country-option-japan'));
    expect(screen.getByTestId('select-country-name').textContent).toBe('  Japan (+81)');
    expect(within(screen.getByTestId('select-country')).getByTestId('flag-JP')).toBeTruthy();
    await openSheet('platform', 'linemessenger');
    for (const gone of ['whatsapp', 'google', 'telegram', 'wechat', 'linkedin']) {
      expect(platformRows()).not.toContain(gone);
    }
    expect(screen.getByTestId('platform-option-linemessenger').textContent).toBe('LINE');
  });

  it('holds Canada as "canada", "1000" and CA', async () => {
    const view = await open();
    await openSheet('country', 'canada');
    expect(screen.getByTestId('country-option-canada').textContent).toBe('Canada (+1000)  ');
    fireEvent.click(screen.getByTestId('country-option-canada'));
    expect(screen.getByTestId('select-country-name').textContent).toBe('  Canada (+1000)');
    fireEvent.click(screen.getByTestId('verification-verify-now'));
    expect(view.currentRoute()?.params).toEqual({ service: 'WhatsApp', countryCode: '1000', country: 'canada', isoCode: 'CA' });
  });

  it('searches with the trimmed lower-case text and keeps the text when a new list arrives', async () => {
    await open();
    await openSheet('platform', 'telegram');
    const platformSearch = screen.getByTestId('platform-select-modal-search');
    fireEvent.change(platformSearch, { target: { value: '  TELE ' } });
    expect((platformSearch as HTMLInputElement).value).toBe('  TELE ');
    expect(platformRows()).toEqual(['telegram']);
    fireEvent.change(platformSearch, { target: { value: 'open' } });
    expect(platformRows()).toEqual(['openi']);
    expect(screen.getByTestId('platform-option-openi').textContent).toBe('ChatGPT | OpenAI');
    fireEvent.change(platformSearch, { target: { value: '' } });
    expect(platformRows().slice(0, 2)).toEqual(['whatsapp', 'telegram']);
    fireEvent.click(screen.getByTestId('platform-select-modal-close'));

    await openSheet('country', 'usa');
    const countrySearch = screen.getByTestId('country-select-modal-search');
    fireEvent.change(countrySearch, { target: { value: ' (+44' } });
    expect(countryRows()).toEqual(['united_kingdom']);
    fireEvent.change(countrySearch, { target: { value: 'united k' } });
    expect(countryRows()).toEqual([]);
    fireEvent.change(countrySearch, { target: { value: 'GERM' } });
    expect(countryRows()).toEqual(['germany']);
    fireEvent.click(screen.getByTestId('country-select-modal-close'));

    // A new service brings a new country list: shown whole, the search text still standing.
    await openSheet('platform', 'tinder');
    fireEvent.click(screen.getByTestId('platform-option-tinder'));
    await waitFor(async () => expect(await lookups()).toContain('/verification/getCountriesByService/tinder'));
    fireEvent.click(screen.getByTestId('select-country'));
    await waitFor(() => expect(countryRows()).toContain('usa'));
    expect((screen.getByTestId('country-select-modal-search') as HTMLInputElement).value).toBe('GERM');
    // Tinder is not offered in Germany.
    expect(countryRows()).not.toContain('germany');
  });

  it('keeps the platforms it had when their lookup fails, and empties the countries when theirs fails', async () => {
    await open();
    await openSheet('country', 'united_kingdom');
    await api.current.program('GET', '/verification/getServicesByCountry/united_kingdom', [{ status: 401, body: { message: 'no' } }]);
    fireEvent.click(screen.getByTestId('country-option-united_kingdom'));
    await waitFor(async () => expect(await lookups()).toContain('/verification/getServicesByCountry/united_kingdom'));
    await openSheet('platform', 'whatsapp');
    expect(platformRows().slice(0, 2)).toEqual(['whatsapp', 'telegram']);

    // The pick and the change of the held service each look the countries up.
    const failing = { status: 500, body: {} };
    await api.current.program('GET', '/verification/getCountriesByService/telegram', [failing, failing]);
    fireEvent.click(screen.getByTestId('platform-option-telegram'));
    await waitFor(async () =>
      expect((await lookups()).filter((path) => path.endsWith('/telegram'))).toHaveLength(2),
    );
    fireEvent.click(screen.getByTestId('select-country'));
    await waitFor(() => expect(isDialogOpen('country-select-modal')).toBe(true));
    await waitFor(() => expect(countryRows()).toEqual([]));
    // Signed-in state is untouched by a 401 of these lookups.
  });

  describe('hardware back', () => {
    it('does nothing on the tab, and closes an open sheet first', async () => {
      const view = await open();
      expect(pressBack()).toBe(true);
      expect(view.currentRoute()?.name).toBe('Verification');

      await openSheet('country', 'usa');
      expect(pressBack()).toBe(true);
      await waitFor(() => expect(isDialogOpen('country-select-modal')).toBe(false));
      expect(view.currentRoute()?.name).toBe('Verification');
    });

    it('leaves back to a screen shown above it', async () => {
      const view = await open();
      fireEvent.click(screen.getByTestId('verification-history'));
      expect(view.currentRoute()?.name).toBe('HistoryVerification');
      expect(pressBack()).toBe(true);
      expect(view.currentRoute()?.name).toBe('Verification');
      // Focused again, it holds back once more.
      expect(pressBack()).toBe(true);
      expect(view.currentRoute()?.name).toBe('Verification');
    });
  });

  describe('the store review after a received code', () => {
    afterEach(() => vi.useRealTimers());

    it('asks once, 1000 ms after each change of the flag to true', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const view = await openOnFakeTimers({ codeReceivedReadyRate: true });
      const review = deviceSimulator.inAppReview;
      act(() => void vi.advanceTimersByTime(998));
      expect(review.requestCount()).toBe(0);
      act(() => void vi.advanceTimersByTime(2));
      expect(review.requestCount()).toBe(1);

      // Shown again with the flag still true: nothing more.
      fireEvent.click(screen.getByTestId('verification-history'));
      act(() => view.navigationRef.goBack());
      act(() => view.navigationRef.setParams({ codeReceivedReadyRate: true }));
      act(() => void vi.advanceTimersByTime(5000));
      expect(review.requestCount()).toBe(1);

      act(() => view.navigationRef.setParams({ codeReceivedReadyRate: false }));
      act(() => view.navigationRef.setParams({ codeReceivedReadyRate: true }));
      act(() => void vi.advanceTimersByTime(1000));
      expect(review.requestCount()).toBe(2);
    });

    it('asks nothing when the review is not available', async () => {
      deviceSimulator.inAppReview.setAvailable(false);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await openOnFakeTimers({ codeReceivedReadyRate: true });
      act(() => void vi.advanceTimersByTime(1000));
      expect(deviceSimulator.inAppReview.requestCount()).toBe(0);
    });
  });
});
