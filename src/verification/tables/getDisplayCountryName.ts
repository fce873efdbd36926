import { capitalizeFirst } from './platformModalTextConverterForFirstLetter';

/** The country name of the selector row: "bosnia_and_herzegovina" reads "Bosnia And Herzegovina". */
export function getDisplayCountryName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  const lower = name.toLowerCase();
  if (lower === 'united_kingdom') return 'United Kingdom';
  if (lower === 'usa') return 'United States';
  return name
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The country name of a row in the country sheet: only two names are rewritten, underscores stay. */
export function sheetCountryName(value: unknown): string {
  if (value === 'united_kingdom') return 'United Kingdom';
  if (value === 'usa') return 'United States';
  return capitalizeFirst(value);
}
