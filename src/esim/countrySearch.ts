import type { EsimCountry } from './types';

/** The countries whose title holds the text in any letter case; no trimming, list order kept. */
export function searchCountries(list: readonly EsimCountry[], text: string | null | undefined): EsimCountry[] {
  const needle = (text ?? '').toLowerCase();
  return list.filter((country) => (country?.title ?? '').toLowerCase().includes(needle));
}
