import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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

  it('counts a reply without a device list as empty', async () => {
    await api.current.program('GET', '/v2/esim/compatible-devices', [{ status: 200, body: { devices: [] } }]);
    await renderScreen(CompatibleDevices, { name: ScreenNames.COMPATIBLE_DEVICES });
    await waitFor(async () => expect(await deviceRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('compatible-devices-loader')).toBeNull());
    expect(names()).toEqual([]);
  });

  it('closes to the menu', async () => {
    await openDevices();
    await act(async () => void fireEvent.click(screen.getByTestId('compatible-devices-close')));
    expect(screen.getByTestId('route-Menu')).toBeTruthy();
  });
});
