/*
 * Feeds the field and list readers missing, null, mistyped and well-formed values and compares
 * what comes out. The single fields of the first group do not fail their record but take a
 * fallback, each kind in its own way. `keptEntries` drops entries that do not read, and fails when
 * it is given entries of which none reads.
 */
import * as v from 'valibot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { absentOrNull, keptEntries, keptMembers, NameText, nullishField, textForm, withFallback } from './fields';

const read = <S extends v.GenericSchema>(schema: S, input: unknown) => v.parse(schema, input);

describe('a field with its fallback', () => {
  // One field per reader, so that a row shows how they differ: for null, `when` becomes undefined
  // while `off` stays null, and the number 5 survives only in `label`, as '5'.
  const Record = v.looseObject({
    name: withFallback(v.string(), ''),
    count: withFallback(v.number(), 0),
    when: absentOrNull(v.string()),
    off: nullishField(v.string()),
    label: textForm,
  });

  it.each<[string, unknown, unknown]>([
    ['missing', {}, { name: '', count: 0, when: undefined, off: undefined, label: '' }],
    ['null', { name: null, count: null, when: null, off: null, label: null }, { name: '', count: 0, when: undefined, off: null, label: '' }],
    [
      'of another type',
      { name: 5, count: '5', when: 5, off: 5, label: 5 },
      { name: '', count: 0, when: undefined, off: undefined, label: '5' },
    ],
    ['as sent', { name: 'a', count: 2, when: 'now', off: 'x', label: 'L' }, { name: 'a', count: 2, when: 'now', off: 'x', label: 'L' }],
  ])('%s', (_kind, input, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows do not tell the
    // two apart.
    expect(read(Record, input)).toEqual(expected);
  });

  it('hands out a fresh list each time, so sorting one reply cannot change the next', () => {
    const Lists = v.looseObject({ items: withFallback(v.array(v.number()), []) });
    const first = read(Lists, {}).items;
    // Changes the list handed out; were it the fallback array itself, the next read would start
    // with this 1 in it.
    first.push(1);
    expect(read(Lists, {}).items).toEqual([]);
  });

  it('text form keeps objects out', () => {
    // The list [1] gives the empty text, where a plain `String([1])` would give '1'.
    expect([true, { a: 1 }, [1]].map((value) => read(textForm, value))).toEqual(['true', '', '']);
  });
});

describe('a list keeping the entries that read', () => {
  afterEach(() => vi.restoreAllMocks());
  // `id` has no fallback and so decides whether an entry reads; `note` cannot make one fail.
  const Entry = v.looseObject({ id: NameText, note: withFallback(v.string(), '') });

  it.each<[string, unknown[], unknown[]]>([
    ['entries that are no record', [null, 'x', 3, [{ id: 'a' }], { id: 'b' }], [{ id: 'b', note: '' }]],
    ['entries without their naming field', [{ note: 'n' }, { id: '' }, { id: 7 }, { id: 'c', note: 'm' }], [{ id: 'c', note: 'm' }]],
    ['an empty list', [], []],
  ])('leaves out %s', (_kind, input, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(read(keptEntries(Entry, 'entries'), input)).toEqual(expected);
  });

  // The first three are no list at all; the last is a list whose two entries both fail to read.
  it.each([
    ['an object', { list: [] }],
    ['null', null],
    ['a text', 'none'],
    ['a list of which no entry reads', [null, { note: 'n' }]],
  ])('fails when the list is %s', (_kind, input) => {
    expect(v.safeParse(keptEntries(Entry, 'entries'), input).success).toBe(false);
  });

  it('keeps the members of an object that read, by their names', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(read(keptMembers(Entry, 'members'), { 1: { id: 'a' }, x: null, y: { note: 'n' } })).toEqual({ 1: { id: 'a', note: '' } });
    // A list is `typeof` 'object' too, but `isRecord` refuses it, so its indexes do not become
    // member names.
    expect(v.safeParse(keptMembers(Entry, 'members'), [{ id: 'a' }]).success).toBe(false);
  });
});
