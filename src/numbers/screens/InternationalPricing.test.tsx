/*
 * Drives the pricing screen through a DOM rendering against a local API, checking what its three
 * price boxes, two selectors and country sheets show. Each test seeds or programs the API first,
 * because the screen sends its requests as soon as it mounts. It then opens the screen and acts
 * through test ids. Small helpers read the boxes in one fixed order, and the request log shows
 * which prices were asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { deviceSimulator } from '../../platform/simulator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { renderScreen } from '../../test/renderNavigator';
import { InternationalPricing } from './InternationalPricing';

const api = useSignedInLocalApi();

/**
 * The async act lets promise callbacks set off by the click run and their state updates land
 * before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
/**
 * getByTestId throws when the element is absent, so reading a box too early fails the test instead
 * of returning an empty text.
 */
const value = (box: string) => screen.getByTestId(`price-${box}-value`).textContent;
/**
 * The order is outgoing calls, incoming calls, outgoing SMS; each expected triple below follows
 * it.
 */
const boxes = () => [value('outgoing-calls'), value('incoming-calls'), value('outgoing-sms')];
const selector = (side: 'from' | 'to') => screen.getByTestId(`pricing-${side}-text`).textContent;
/**
 * Keeps only price requests, so the country-list call made on the same mount doesn't disturb the
 * counts.
 */
const priceRequests = async () => (await api.current.requests()).filter((r) => r.path.startsWith('/v2/numbers/price-info/'));

/**
 * Two requests are expected because each side asks for its own prices on mount. Waiting for the
 * value element as well makes sure that the loaders have gone.
 */
async function openPricing() {
  const view = await renderScreen(InternationalPricing, { name: ScreenNames.INTERNATIONAL_PRICING });
  await waitFor(async () => expect(await priceRequests()).toHaveLength(2));
  await screen.findByTestId('price-outgoing-calls-value');
  return view;
}

/**
 * Follows a user's path: open the sheet, tap a row, wait for the sheet to close, then for a price
 * to be on view. That price may still be the old one, so callers wrap their price checks in
 * waitFor.
 */
async function choose(side: 'from' | 'to', code: string) {
  await press(`pricing-${side}`);
  await press(`pricing-${side}-sheet-row-${code}`);
  await waitFor(() => expect(screen.queryByTestId(`pricing-${side}-sheet`)).toBeNull());
  await screen.findByTestId('price-outgoing-calls-value');
}

describe('InternationalPricing', () => {
  it('starts at United States to United States, asking the US prices for both sides', async () => {
    // Outbound minimum 2, local inbound 1 and SMS minimum 3 should end up as '2', '1', '3'. The
    // maximum of 5 is seeded to show that it stays out of the text.
    await api.current.seed({ prices: { US: { inboundCallLocalCredits: 1, outboundCallMinCredits: 2, outboundCallMaxCredits: 5, outboundSmsMinCredits: 3 } } });
    await openPricing();
    expect(selector('from')).toBe('United States (+1) ');
    expect(selector('to')).toBe('United States (+1) ');
    expect((await priceRequests()).map((r) => r.path)).toEqual(['/v2/numbers/price-info/US', '/v2/numbers/price-info/US']);
    // US is a From country: the minimum alone.
    await waitFor(() => expect(boxes()).toEqual(['2', '1', '3']));
  });

  it('shows the start values while no price has arrived', async () => {
    // Two failures are queued, one for each side; with a single one the other side would still
    // receive its prices.
    await api.current.program('GET', '/v2/numbers/price-info/US', [{ status: 500 }, { status: 500 }]);
    await openPricing();
    await waitFor(() => expect(boxes()).toEqual([' - ', '-', '']));
  });

  it('shows a loader in each box while prices load', async () => {
    // Both replies share one hold name, so a single release frees them together. Until then the
    // loaders stay up and can be checked without waiting.
    await api.current.program('GET', '/v2/numbers/price-info/US', [
      { hold: 'prices', passThrough: true },
      { hold: 'prices', passThrough: true },
    ]);
    await renderScreen(InternationalPricing, { name: ScreenNames.INTERNATIONAL_PRICING });
    for (const box of ['outgoing-calls', 'incoming-calls', 'outgoing-sms']) {
      expect(screen.getByTestId(`price-${box}-loader`)).toBeTruthy();
    }
    await api.current.release('prices');
    expect(await screen.findByTestId('price-outgoing-calls-value')).toBeTruthy();
  });

  // Columns are country code, selector text, reason and the three boxes; the reason serves only
  // the test title. The destination stays the United States, so a 1 under outgoing calls or SMS is
  // the US price, while the dash in those columns comes from the From country.
  it.each<[string, string, string, [string, string, string]]>([
    ['SE', 'Sweden (+46) ', 'outgoing calls cannot be priced', ['-', '2', '1']],
    ['LT', 'Lithuania (+370) ', 'neither incoming price is set', ['-', '-', '1']],
    ['MY', 'Malaysia (+60) ', 'SMS cannot be priced', ['1', '2', '-']],
    ['NL', 'Netherlands (+31) ', 'the local incoming price is 0, so the mobile one shows', ['1', '3', '1']],
    ['PR', 'Puerto Rico (+1) ', 'no dialling-code entry gives 1', ['1', '1', '1']],
  ])('From %s reads %j: %s', async (code, label, _why, expected) => {
    await openPricing();
    await choose('from', code);
    expect(selector('from')).toBe(label);
    await waitFor(() => expect(boxes()).toEqual(expected));
  });

  it('prices a destination outside the From countries with its minimum and maximum', async () => {
    await openPricing();
    await choose('to', 'DE');
    expect(selector('to')).toBe('Germany (+49) ');
    // The destination's range appears in full here, 3 to 8, unlike the US case, where the minimum
    // stands alone.
    await waitFor(() => expect(value('outgoing-calls')).toBe('3 - 8'));
    expect(value('outgoing-sms')).toBe('3');
    // The newest request is for DE: choosing a destination asks for that country's prices.
    expect((await priceRequests()).at(-1)?.path).toBe('/v2/numbers/price-info/DE');
  });

  it('searches the To sheet by name and empties the search from its icon', async () => {
    await openPricing();
    await press('pricing-to');
    // A function rather than a constant, so each check looks the sheet up afresh after a render.
    const sheet = () => within(screen.getByTestId('pricing-to-sheet'));
    await waitFor(() => expect(sheet().getAllByTestId(/^pricing-to-sheet-row-/).length).toBeGreaterThan(3));
    // Counted before any search, to prove later that clearing brings back each row and not merely
    // some.
    const all = sheet().getAllByTestId(/^pricing-to-sheet-row-/).length;

    // Upper case and a fragment from the middle of a word show that the search ignores case and
    // matches anywhere in the name.
    fireEvent.change(screen.getByTestId('pricing-to-sheet-search'), { target: { value: 'KINGD' } });
    expect(sheet().getAllByTestId(/^pricing-to-sheet-row-/).map((row) => row.textContent)).toEqual(['United Kingdom']);
    fireEvent.change(screen.getByTestId('pricing-to-sheet-search'), { target: { value: 'zzz' } });
    expect(sheet().queryAllByTestId(/^pricing-to-sheet-row-/)).toHaveLength(0);

    await press('pricing-to-sheet-search-clear');
    expect((screen.getByTestId('pricing-to-sheet-search') as HTMLInputElement).value).toBe('');
    expect(sheet().getAllByTestId(/^pricing-to-sheet-row-/)).toHaveLength(all);
  });

  it('keeps the To sheet empty and the US prices when the country list fails', async () => {
    // Only the list request fails, so the selector keeps its starting country while the sheet has
    // no rows.
    await api.current.program('GET', '/v2/esim/country-list', [{ status: 500 }]);
    await openPricing();
    await press('pricing-to');
    expect(within(screen.getByTestId('pricing-to-sheet')).queryAllByTestId(/^pricing-to-sheet-row-/)).toHaveLength(0);
    expect(selector('to')).toBe('United States (+1) ');
  });

  it('hides an open sheet on the hardware back button, and leaves the button alone otherwise', async () => {
    await openPricing();
    await press('pricing-from');
    let consumed: boolean | undefined;
    act(() => {
      consumed = deviceSimulator.backButton.press();
    });
    // True tells the platform that the press was used up, so it closes the sheet and doesn't also
    // leave the screen.
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('pricing-from-sheet')).toBeNull();
    expect(deviceSimulator.backButton.handlerCount()).toBe(1);
  });
});
