import type { CountryEntry, CountryEntryMap } from '../../verification/tables/countries';
import { normalizeToProvider, voipProvider } from '../../core/voipService';

// The countries in which own numbers are offered, in table order. Only the popular rows are
// listed, and the United Kingdom only under Twilio.
export const countries: CountryEntryMap = Object.freeze({
  _1: {
    name: 'США',
    original: 'United States',
    code: 1,
    pos: 7,
    other: 1.28,
    new: false,
    enable: true,
    isoCode: 'US',
    availableSms: true,
    isPopular: true,
  },
  _1000: {
    name: 'Канада',
    original: 'Canada',
    code: 1000,
    pos: 17,
    other: 0.26,
    new: false,
    enable: true,
    isoCode: 'CA',
    availableSms: true,
    isPopular: true,
  },
  _44: {
    name: 'Британия',
    original: 'United Kingdom',
    code: 44,
    pos: 3,
    other: 0.63,
    new: false,
    enable: true,
    isoCode: 'GB',
    availableSms: true,
    isPopular: true,
  },
  _46: {
    name: 'Швеция',
    original: 'Sweden',
    code: 46,
    pos: 6,
    other: 0.34,
    new: false,
    enable: true,
    isoCode: 'SE',
    availableSms: true,
    isPopular: false,
  },
  _630: {
    name: 'Пуэрто-Рико',
    original: 'Puerto Rico',
    code: 630,
    pos: 107,
    other: 0.04,
    new: true,
    enable: true,
    isoCode: 'PR',
    availableSms: true,
    isPopular: true,
  },
  _31: {
    name: 'Нидерланды',
    original: 'Netherlands',
    code: 31,
    pos: 107,
    other: 0.04,
    new: true,
    enable: true,
    isoCode: 'NL',
    availableSms: true,
    isPopular: false,
  },
  _52: {
    name: 'Мексика',
    original: 'Mexico',
    code: 52,
    pos: 107,
    other: 0.04,
    new: true,
    enable: true,
    isoCode: 'MX',
    availableSms: true,
    isPopular: false,
  },
  _60: {
    name: 'Малайзия',
    original: 'Malaysia',
    code: 60,
    pos: 107,
    other: 0.04,
    new: true,
    enable: true,
    isoCode: 'MY',
    availableSms: true,
    isPopular: false,
  },
  _370: {
    name: 'Литва',
    original: 'Lithuania',
    code: 370,
    pos: 370,
    other: 0.04,
    new: true,
    enable: true,
    isoCode: 'LT',
    availableSms: true,
    isPopular: false,
  },
  _358: {
    name: 'Финляндия',
    original: 'Finland',
    code: 358,
    pos: 107,
    other: 0.04,
    new: true,
    enable: true,
    isoCode: 'FI',
    availableSms: true,
    isPopular: false,
  },
  _372: {
    name: 'Эстония',
    original: 'Estonia',
    code: 372,
    pos: 107,
    other: 0.04,
    new: true,
    enable: true,
    isoCode: 'EE',
    availableSms: true,
    isPopular: false,
  },
});

/**
 * The rows the Countries tab lists, in table order: popular ones only, "GB" only when the stored
 * provider is Twilio, and whose English name contains the search text (both lower case, untrimmed).
 * `provider` is the stored provider text; anything that is not Twilio (or nothing yet) hides GB.
 */
export function listedCountries(
  provider: string | null | undefined,
  search = '',
  table: CountryEntryMap = countries,
): CountryEntry[] {
  const query = (search ?? '').toLowerCase();
  return Object.values(table).filter(
    (entry: CountryEntry) =>
      entry.isPopular &&
      (entry.isoCode !== 'GB' || normalizeToProvider(provider) === voipProvider.TWILIO) &&
      entry.original.toLowerCase().includes(query),
  );
}
