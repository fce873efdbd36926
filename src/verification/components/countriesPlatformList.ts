import { shouldExcludeCountry } from '../tables/ServiceExclusions';
import { isoCodeForCountryId } from '../tables/countryMapping';
import type { VerificationCountry } from '../types';

export interface PopularCountry {
  name: string;
  isoCode: string;
  countryCode: number;
}

/** The fixed rows above the server's list. */
export const POPULAR_COUNTRIES: readonly PopularCountry[] = Object.freeze([
  { name: 'United States', isoCode: 'US', countryCode: 1 },
  { name: 'United Kingdom', isoCode: 'GB', countryCode: 44 },
  { name: 'Germany', isoCode: 'DE', countryCode: 49 },
  { name: 'France', isoCode: 'FR', countryCode: 33 },
  { name: 'Brazil', isoCode: 'BR', countryCode: 55 },
]);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The server's name of an entry, or the empty text. */
export const originalOf = (entry: Partial<VerificationCountry>): string =>
  typeof entry.original === 'string' ? entry.original : '';

/** Whether the service is never offered in the country; nothing is excluded without a service. */
export function isExcluded(countryName: string, service: unknown): boolean {
  if (typeof service !== 'string' || service === '' || countryName === '') return false;
  return shouldExcludeCountry(countryName, service);
}

/**
 * The server's countries that the service may use and whose name contains the search text (both
 * lower case, untrimmed), in the object's own order.
 */
export function shownCountries(countries: unknown, service: unknown, search = ''): Partial<VerificationCountry>[] {
  if (!isRecord(countries)) return [];
  const query = search.toLowerCase();
  return Object.values(countries)
    .filter(isRecord)
    .map((entry) => entry as Partial<VerificationCountry>)
    .filter((entry) => !isExcluded(originalOf(entry), service) && originalOf(entry).toLowerCase().includes(query));
}

/** The fixed rows the service may use. */
export function popularCountriesFor(service: unknown): PopularCountry[] {
  return POPULAR_COUNTRIES.filter((row) => !isExcluded(row.name, service));
}

/** The flag of a server entry: its code's country, the United States when the code is unknown. */
export function countryIsoCode(code: unknown): string {
  return isoCodeForCountryId(code) ?? 'US';
}

/** "united_kingdom" reads "United Kingdom", "usa" "United States"; other names keep their underscores. */
export function countryDisplayName(original: unknown): string {
  const text = typeof original === 'string' ? original : '';
  const name = text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  if (name === 'United_kingdom') return 'United Kingdom';
  if (name === 'Usa') return 'United States';
  return name;
}
