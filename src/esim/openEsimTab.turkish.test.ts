import { beforeAll, expect, it, vi } from 'vitest';
import { ScreenNames } from '../core/navigation/ScreenNames';
import { loadLanguageTable, strings } from '../i18n/strings';
import { deviceSimulator } from '../platform/simulator';
import { openEsimTab } from './openEsimTab';

// The text object takes the phone's language once, so a Turkish phone needs a file of its own.
beforeAll(async () => {
  deviceSimulator.deviceInfo.setLocale({ language: 'tr', country: 'TR' });
  await loadLanguageTable();
});

it('returns to Main alone on a Turkish phone, which has no eSIM tab', () => {
  expect(strings.getLanguage()).toBe('tr');
  const navigate = vi.fn();
  openEsimTab({ navigate }, { callDataUsage: true });
  expect(navigate).toHaveBeenCalledWith(ScreenNames.MAIN, undefined, { pop: true });
});
