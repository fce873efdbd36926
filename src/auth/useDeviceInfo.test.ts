/*
 * Checks the device record hook on a simulated phone: the empty start, a full read, and the fall
 * back to the empty record when one read fails. State changes happen inside act, so the hook's
 * current value is up to date when it is compared.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo as device } from '../platform/deviceInfo';
import { deviceSimulator } from '../platform/simulator';
import { useDeviceInfo } from './useDeviceInfo';

afterEach(() => deviceSimulator.deviceInfo.reset());

describe('useDeviceInfo', () => {
  it('starts empty, then holds the device id, the UI language code and the device name', async () => {
    deviceSimulator.deviceInfo.setDeviceId('device-abc');
    deviceSimulator.deviceInfo.setDeviceName('Galaxy S24');
    const { result } = renderHook(() => useDeviceInfo());
    // Nothing is read on mount; the record stays empty until fetchDeviceInfo is called.
    expect(result.current.deviceInfo).toEqual({ deviceId: '', language: '', deviceName: '' });

    let returned;
    await act(async () => {
      returned = await result.current.fetchDeviceInfo();
    });

    expect(result.current.deviceInfo).toEqual({ deviceId: 'device-abc', language: 'en- US', deviceName: 'Galaxy S24' });
    // The caller gets the same record as the state, without waiting for a render.
    expect(returned).toEqual(result.current.deviceInfo);
  });

  it('falls back to the empty record when a read fails, and logs it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The simulated phone has no failing read of its own; this one stands for a broken native module.
    vi.spyOn(device, 'getDeviceName').mockRejectedValueOnce(new Error('module missing'));
    const { result } = renderHook(() => useDeviceInfo());

    await act(async () => {
      // The promise must resolve even though a read rejects.
      await expect(result.current.fetchDeviceInfo()).resolves.toEqual({ deviceId: '', language: '', deviceName: '' });
    });

    // The id was read before the name failed, yet no half-filled record is kept.
    expect(result.current.deviceInfo).toEqual({ deviceId: '', language: '', deviceName: '' });
    expect(errors.mock.calls[0][0]).toMatch(/^Error retrieving device info: module missing/);
  });
});
