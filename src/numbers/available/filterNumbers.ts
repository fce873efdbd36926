import type { AvailableNumber } from '../../core/services/types';

export const NUMBER_FILTERS = ['All', 'Mobile', 'Local'] as const;
export type NumberFilter = (typeof NUMBER_FILTERS)[number];

/** A list of offered numbers as the route or the server gave it; anything else is empty. */
export function numberList(value: unknown): AvailableNumber[] {
  return Array.isArray(value) ? (value as AvailableNumber[]) : [];
}

/** A capability counts as yes when present and not false, 0 or empty. */
export function hasCapability(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export interface NumberLists {
  allNumbers: AvailableNumber[];
  localNumbers: AvailableNumber[];
  mobileNumbers: AvailableNumber[];
  filter: NumberFilter;
  countryCode: string;
}

/** The list the Numbers screen shows. Mexico offers only its local numbers, whatever the filter. */
export function filterNumbers({ allNumbers, localNumbers, mobileNumbers, filter, countryCode }: NumberLists) {
  if (countryCode === 'MX') return localNumbers;
  if (filter === 'Local') return localNumbers;
  if (filter === 'Mobile') return mobileNumbers;
  return allNumbers;
}
