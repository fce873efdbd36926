/** Cuts a list, in order, into pages of `size` entries; the last page holds what is left. */
export function toPages<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < list.length; start += size) pages.push(list.slice(start, start + size));
  return pages;
}
