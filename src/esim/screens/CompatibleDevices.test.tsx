import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { renderScreen } from '../../test/renderNavigator';
import { useSignedInLocalApi } from '../../test/signedIn';
import { CompatibleDevices } from './CompatibleDevices';

const api = useSignedInLocalApi();

const names = () => screen.queryAllByTestId(/^device-row-\d+-name$/).map((row) => row.textContent);
const type = (text: string) => act(() => void fireEvent.change(screen.getByTestId('compatible-devices-search'), { target: { value: text } }));
const deviceRequests = async () => (await api.current.requests()).filter((r) => r.path === '/v2/esim/compatible-devices');

async function openDevices() {
  const view = await renderScreen(CompatibleDevices, { name: ScreenNames.COMPATIBLE_DEVICES });
  await screen.findByTestId('device-row-0');
  return view;
}

describe('CompatibleDevices', () => {
  it('lists the devices once, named without "(WW)", and marks Apple devices', async () => {
    await openDevices();
    expect(names().slice(0, 2)).toEqual(['iPhone 15 Pro - A3102', 'iPhone 14 - A2882']);
    expect(names()).toHaveLength(10);
    expect(await deviceRequests()).toHaveLength(1);
  });

  it('shows the Apple icon for "ios" exactly and the Android icon for anything else', async () => {
    const device = (name: string, os: string) => ({ name, model: 'M', brand: 'B', os });
    await api.current.seed({ esim: { devices: [device('A', 'ios'), device('B', 'iOS'), device('C', 'android')] } });
    await openDevices();
    expect(screen.getAllByTestId(/^device-row-\d+-(apple|android)$/).map((icon) => icon.getAttribute('data-testid'))).toEqual([
      'device-row-0-apple',
      'device-row-1-android',
      'device-row-2-android',
    ]);
  });

  it('searches name, system and brand, and the magnifier shows the whole list again', async () => {
    await openDevices();
    await type('SAMSUNG');
    expect(names()).toEqual(['Galaxy S24 - SM-S921B', 'Galaxy Z Flip5 - SM-F731B']);
    await type('IOS');
    expect(names()).toHaveLength(4);
    await type('GKWS6');
    expect(names()).toEqual([]);
    expect(screen.getByTestId('compatible-devices-list').textContent).toBe('');
    await act(async () => void fireEvent.click(screen.getByTestId('compatible-devices-search-clear')));
    expect((screen.getByTestId('compatible-devices-search') as HTMLInputElement).value).toBe('');
    expect(names()).toHaveLength(10);
  });

  it('shows the loader while the list loads, the field taking typing meanwhile', async () => {
    await api.current.program('GET', '/v2/esim/compatible-devices', [{ passThrough: true, hold: 'list' }]);
    await renderScreen(CompatibleDevices, { name: ScreenNames.COMPATIBLE_DEVICES });
    expect(screen.getByTestId('compatible-devices-loader')).toBeTruthy();
    await type('pix');
    expect((screen.getByTestId('compatible-devices-search') as HTMLInputElement).value).toBe('pix');
    await api.current.release('list');
    await waitFor(() => expect(screen.queryByTestId('compatible-devices-loader')).toBeNull());
  });

  it.each([
    ['the server message', { status: 503, body: { message: 'Device list unavailable' } }, 'Device list unavailable'],
    ['the failure text', { status: 500, body: {} }, 'Request failed with status code 500'],
  ])('shows %s in the red strip when the list fails, with an empty list', async (_label, reply, text) => {
    await api.current.program('GET', '/v2/esim/compatible-devices', [reply]);
    await renderScreen(CompatibleDevices, { name: ScreenNames.COMPATIBLE_DEVICES });
    expect((await screen.findByTestId('esim-error-strip-text')).textContent).toBe(text);
    expect(names()).toEqual([]);
  });

  async function openWith(body: unknown) {
    await api.current.program('GET', '/v2/esim/compatible-devices', [{ status: 200, body }]);
    await renderScreen(CompatibleDevices, { name: ScreenNames.COMPATIBLE_DEVICES });
    await waitFor(async () => expect(await deviceRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('compatible-devices-loader')).toBeNull());
  }

  it.each([
    ['no data list', { devices: [] }],
    ['a null data list', { data: null }],
    ['data that is no list', { data: 'none' }],
  ])('counts a reply with %s as an empty list, without the error strip', async (_kind, body) => {
    await openWith(body);
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('esim-error-strip-text')).toBeNull();
  });

  it.each<[string, unknown[], string[]]>([
    ['a device without a name shows an empty name', [{ model: 'A1', brand: 'Acme', os: 'android' }], [' - A1']],
    ['a name that is a number shows in its text form', [{ name: 15, model: 'X', brand: 'Acme', os: 'ios' }], ['15 - X']],
    [
      'an entry that is no record is left out, the others shown',
      [{ name: 'Pixel 8', model: 'GKWS6', brand: 'Google', os: 'android' }, null, 'x', { name: 'Phone X (WW)', model: 'PX', brand: 'Acme', os: 'android' }],
      ['Pixel 8 - GKWS6', 'Phone X - PX'],
    ],
  ])('%s', async (_kind, data, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openWith({ data });
    expect(names()).toEqual(shown);
    expect(screen.queryByTestId('esim-error-strip-text')).toBeNull();
  });

  it('searches a field that is not text in its text form', async () => {
    await openWith({ data: [{ name: 'A', model: 'M', brand: 2024, os: 'android' }, { name: 'B', model: 'M', brand: 'Acme', os: 'android' }] });
    await type('202');
    expect(names()).toEqual(['A - M']);
  });

  it('closes to the menu', async () => {
    await openDevices();
    await act(async () => void fireEvent.click(screen.getByTestId('compatible-devices-close')));
    expect(screen.getByTestId('route-Menu')).toBeTruthy();
  });
});
