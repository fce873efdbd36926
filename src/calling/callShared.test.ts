import { describe, expect, it } from 'vitest';
import { FormatNumber, MIN_CALL_CREDITS } from './callShared';

describe('FormatNumber', () => {
  it.each([
    ['empty', '', ''],
    ['a short name', 'Work', 'Work'],
    ['a name of 13 characters', 'Thirteen char', 'Thirteen char'],
    ['a long name, cut to 13', 'My business line', 'My business l...'],
    ['a number with blanks inside, as written', '+1 555 010 0001', '+1 555 010 00...'],
    ['a number with dashes inside', '555-0100', '555-0100'],
    ['a number in international form', '+15550100001', '+1 555 010 0001'],
    ['a number with blanks around it', '  +447700900123 ', '+44 7700 900123'],
    ['a number the parser cannot place', '5550100001', '5550100001'],
    ['a decimal the parser rejects', '12.5', '12.5'],
  ])('%s', (_case, text, expected) => expect(FormatNumber(text)).toBe(expected));

  it('keeps the credit a call needs at 50', () => expect(MIN_CALL_CREDITS).toBe(50));
});
