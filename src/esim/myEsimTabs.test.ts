/*
 * Checks that groupMyEsims sorts a raw reply into the three tabs and copes with entries or replies
 * of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { groupMyEsims } from './myEsimTabs';

const esim = (id: number, status: unknown) => ({ id, iccid: `i${id}`, countryName: `C${id}`, isoCode: 'DE', remainingData: 1, validity: 1, status });

describe('the My eSIMs tabs', () => {
  it('groups by status in the reply order and leaves out unknown statuses', () => {
    // Ids 6, 7 and null must vanish, while FINISHED and UNKNOWN join ACTIVE in one list.
    const reply = [esim(1, 'ACTIVE'), esim(2, 'NOT_ACTIVE'), esim(3, 'FINISHED'), esim(4, 'EXPIRED'), esim(5, 'UNKNOWN'), esim(6, 'active'), esim(7, undefined), null];
    const lists = groupMyEsims(reply);
    expect([lists.notActive, lists.active, lists.archived].map((l) => l.map((e) => e.id))).toEqual([[2], [1, 3, 5], [4]]);
  });

  it('reads a reply that is no list as no eSIMs', () => {
    expect(groupMyEsims({ data: [] })).toEqual({ notActive: [], active: [], archived: [] });
  });
});
