import type { EsimPackage } from './types';

type Ordered = Pick<EsimPackage, 'day' | 'data'>;

/** A numeric difference; one that is not a number counts as equal. */
function difference(a: unknown, b: unknown): number {
  const result = Number(a) - Number(b);
  return Number.isNaN(result) ? 0 : result;
}

/**
 * Shortest validity first; packages of the very same `day` (value and type) by data amount, the
 * smallest first.
 */
export function comparePackages(a: Ordered, b: Ordered): number {
  return a.day === b.day ? difference(a.data, b.data) : difference(a.day, b.day);
}

/** Sorts the list in place, as it is then shown, and returns it. */
export function sortPackages<T extends Ordered>(list: T[]): T[] {
  return list.sort(comparePackages);
}

/** Whether a balance pays a price; a balance that has not arrived counts as 0. */
export function affords(balance: number | null | undefined, price: number | null | undefined): boolean {
  if (price === undefined || price === null) return false;
  return (typeof balance === 'number' ? balance : 0) >= price;
}
