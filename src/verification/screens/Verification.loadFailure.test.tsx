import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { isDialogOpen } from '../../test/dialogs';
import { useLocalApi, type ProgrammedReply } from '../../test/localApi';
import { renderScreen } from '../../test/renderNavigator';
import { signInAsSeedUser } from '../../test/signedIn';
import { Toast } from '../../ui/toastKit';
import { Verification } from './Verification';

// The Verification tab's sheets when their lookups fail: before a list came, the sheet says so
// when it opens (and asks again) instead of showing no rows; after one, a failed lookup keeps the
// rows and tells nothing.

const api = useLocalApi();

const SERVICES_US = '/verification/getServicesByCountry/United%20States';
const SERVICES_UK = '/verification/getServicesByCountry/united_kingdom';
const COUNTRIES = (service: string) => `/verification/getCountriesByService/${service}`;
const FAILED_TEXT = 'That did not work. Please check your connection and try again.';

let toastSpy: MockInstance<typeof Toast.show>;
beforeEach(async () => {
  await signInAsSeedUser(api.current);
  toastSpy = vi.spyOn(Toast, 'show');
});
const failureToasts = () =>
  toastSpy.mock.calls.map((call) => call[0] as { type: string; text2: string }).filter((toast) => toast.type === 'error');

const asked = async (path: string) => (await api.current.requests()).filter((r) => r.path === path).length;
const rows = (which: 'platform' | 'country') =>
  within(screen.getByTestId(`${which}-select-modal`)).queryAllByTestId(new RegExp(`^${which}-option-(?!no-flag)`)).length;
async function openSheet(which: 'platform' | 'country') {
  fireEvent.click(screen.getByTestId(`select-${which}`));
  await waitFor(() => expect(isDialogOpen(`${which}-select-modal`)).toBe(true));
}
const closeSheet = (which: 'platform' | 'country') => fireEvent.click(screen.getByTestId(`${which}-select-modal-close`));
/** The lookup has been answered and its outcome is on screen once the screen logged it. */
const lookupFailed = (line: string) =>
  waitFor(() => expect(vi.mocked(console.error).mock.calls.some((call) => String(call[0]).startsWith(line))).toBe(true));

const SERVICE_FAULTS: [string, ProgrammedReply][] = [
  ['a 500 error page', { status: 500, body: '<!doctype html><h1>500</h1>' }],
  ['a reply without a services table', { status: 200, body: { services: 'none' } }],
];
const COUNTRY_FAULTS: [string, ProgrammedReply][] = [
  ['a 500 error page', { status: 500, body: '<!doctype html><h1>500</h1>' }],
  ['a reply without a countries table', { status: 200, body: { countries: [{ original: 'usa', code: 1 }] } }],
];

describe('Verification: the platform sheet', () => {
  it.each(SERVICE_FAULTS)('first lookup answered with %s: the open sheet tells it and asks again', async (_kind, fault) => {
    await api.current.program('GET', SERVICES_US, [fault]);
    await renderScreen(Verification, { name: 'Verification' });
    await lookupFailed('Error fetching services by country:');
    expect(failureToasts()).toEqual([]);

    await openSheet('platform');
    expect(failureToasts()).toEqual([expect.objectContaining({ text2: FAILED_TEXT })]);
    await waitFor(async () => expect(await asked(SERVICES_US)).toBe(2));
    await waitFor(() => expect(rows('platform')).toBeGreaterThan(0));
  });

  it.each(SERVICE_FAULTS)('later lookup answered with %s: the rows stay and nothing is told', async (_kind, fault) => {
    await renderScreen(Verification, { name: 'Verification' });
    await openSheet('platform');
    await waitFor(() => expect(rows('platform')).toBeGreaterThan(0));
    const shown = rows('platform');
    closeSheet('platform');

    await api.current.program('GET', SERVICES_UK, [fault]);
    await openSheet('country');
    fireEvent.click(await screen.findByTestId('country-option-united_kingdom'));
    await lookupFailed('Error fetching services by country:');
    await openSheet('platform');
    expect(rows('platform')).toBe(shown);
    expect(failureToasts()).toEqual([]);
    expect(await asked(SERVICES_UK)).toBe(1);
  });
});

describe('Verification: the country sheet', () => {
  it.each(COUNTRY_FAULTS)('first lookup answered with %s: the open sheet tells it and asks again', async (_kind, fault) => {
    await api.current.program('GET', COUNTRIES('WhatsApp'), [fault]);
    await renderScreen(Verification, { name: 'Verification' });
    await lookupFailed('Error fetching countries by service:');

    await openSheet('country');
    expect(failureToasts()).toEqual([expect.objectContaining({ text2: FAILED_TEXT })]);
    await waitFor(() => expect(rows('country')).toBeGreaterThan(0));
  });

  it.each(COUNTRY_FAULTS)('later lookup of the same service answered with %s: the rows stay and nothing is told', async (_kind, fault) => {
    await renderScreen(Verification, { name: 'Verification' });
    await openSheet('platform');
    fireEvent.click(await screen.findByTestId('platform-option-telegram'));
    await openSheet('country');
    await waitFor(() => expect(rows('country')).toBeGreaterThan(0));
    const shown = rows('country');
    closeSheet('country');

    // Picking the service already held looks its countries up once more.
    await api.current.program('GET', COUNTRIES('telegram'), [fault]);
    await openSheet('platform');
    fireEvent.click(await screen.findByTestId('platform-option-telegram'));
    await lookupFailed('Error fetching countries by service:');
    await openSheet('country');
    expect(rows('country')).toBe(shown);
    expect(failureToasts()).toEqual([]);
  });
});
