/*
 * Reads the device id, UI language and device name into one record, kept as state for rendering
 * and also returned to the caller. The state starts with the empty record.
 */
import { useCallback, useState } from 'react';
import { strings } from '../i18n/strings';
import { logFailure } from '../core/logFailure';
import { deviceInfo as device } from '../platform/deviceInfo';
import { EMPTY_DEVICE_INFO, type DeviceInfo } from './types';

export interface UseDeviceInfo {
  deviceInfo: DeviceInfo;
  /** Reads the record afresh; a failed read gives the empty record. Never fails. */
  fetchDeviceInfo(): Promise<DeviceInfo>;
}

export function useDeviceInfo(): UseDeviceInfo {
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo>(EMPTY_DEVICE_INFO);

  const fetchDeviceInfo = useCallback(async () => {
    // Assigned as a whole in either branch, so a failure after the first read leaves no partial
    // record.
    let record: DeviceInfo;
    try {
      const deviceId = await device.getUniqueId();
      const language = strings.getLanguage();
      const deviceName = await device.getDeviceName();
      record = { deviceId, language, deviceName };
    } catch (error) {
      logFailure('Error retrieving device info:', error);
      record = EMPTY_DEVICE_INFO;
    }
    // Also runs after a failure, which replaces an earlier good record.
    setDeviceInfo(record);
    return record;
  }, []);

  return { deviceInfo, fetchDeviceInfo };
}
