import type { CompatibleDevice } from './types';

const WW = '(WW)';

/** The name as shown: everything from "(WW)" on is cut, and the rest trimmed. */
export function formatDeviceName(name: string | null | undefined): string {
  const text = name ?? '';
  const at = text.indexOf(WW);
  return at === -1 ? text : text.slice(0, at).trim();
}

const field = (value: unknown): string => (value === undefined || value === null ? '' : String(value)).toLowerCase();

/** The devices whose name, os or brand holds the text, ignoring case; the text is not trimmed. */
export function searchDevices(devices: readonly CompatibleDevice[], text: string): CompatibleDevice[] {
  const needle = text.toLowerCase();
  return devices.filter(
    (device) =>
      field(device?.name).includes(needle) || field(device?.os).includes(needle) || field(device?.brand).includes(needle),
  );
}
