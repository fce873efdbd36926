/*
 * Tests the locale list through the shared deviceInfo instance, with the simulator's controls as
 * input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceSimulator } from '../simulator';
import { deviceInfo } from '.';

// The instance outlives a test, so a list left set would leak into the next one.
afterEach(() => deviceSimulator.deviceInfo.reset());

describe('deviceInfo.getLocales', () => {
  it("follows the browser's languages until the simulator sets a list", () => {
    const browser = navigator.languages.length ? navigator.languages : [navigator.language];
    expect(deviceInfo.getLocales().map((l) => l.languageTag)).toEqual([...browser]);
    // A tag without a region gives an empty country, and an underscore parses like a hyphen while
    // the tag itself stays as given.
    deviceSimulator.deviceInfo.setLocales(['tr-TR', 'en', 'pt_BR']);
    expect(deviceInfo.getLocales()).toEqual([
      { languageCode: 'tr', countryCode: 'TR', languageTag: 'tr-TR' },
      { languageCode: 'en', countryCode: '', languageTag: 'en' },
      { languageCode: 'pt', countryCode: 'BR', languageTag: 'pt_BR' },
    ]);
  });

  it('is never empty', () => {
    deviceSimulator.deviceInfo.setLocales([]);
    expect(deviceInfo.getLocales()).toEqual([{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US' }]);
  });
});
