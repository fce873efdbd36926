import { describe, expect, it } from 'vitest';
import { makeNumber } from '../test/fixtures';
import { countryRowsFor } from '../messaging/contacts/CountryCodeSheet';
import { invalidNumberText } from '../messaging/contacts/InvalidPhoneNumberModal';
import { appendKey, callOutcome, chosenNumberFrom, dialCodeForCountry, numberLineSize, numberLineText, readPaste, type CallChecks } from './KeypadDialling';

describe('keys and the number line', () => {
  it('stops adding at 12 dialled characters, whatever the dial code', () => {
    expect(appendKey('12345678901', '#')).toBe('12345678901#');
    expect(appendKey('12345678901#', '5')).toBe('12345678901#');
    expect(appendKey('123456789012345', '5')).toBe('123456789012345');
  });

  it.each([
    [11, 20, 22],
    [12, 22, 20],
    [14, 22, 20],
    [15, 22, 22],
    [15, 20, 20],
  ])('a dialled text of %i characters after size %i is drawn at %i', (length, previous, size) => {
    expect(numberLineSize(length, previous)).toBe(size);
  });

  it.each([
    ['44', '7911', '+447911'],
    [undefined, '7911', '+7911'],
    [undefined, '+447911', '+447911'],
    ['1', '+447911', '+1+447911'],
  ])('dial code %s and dialled %s show as %s, in the line and in the invalid-number notice', (code, dialled, shown) => {
    expect(numberLineText(code, dialled)).toBe(shown);
    expect(invalidNumberText(dialled, code ?? '')).toBe(shown);
  });

  it.each([
    ['us', '1'],
    ['CA', '1'],
    ['KZ', '7'],
    ['AQ', undefined],
  ])('the phone country %s dials %s', (iso, code) => {
    expect(dialCodeForCountry(iso)).toBe(code);
  });
});

describe('pasting', () => {
  const all = countryRowsFor('');
  it.each<[string, string, string, string | null, string]>([
    ['"+44 7911 123456" picks the United Kingdom', '+44 7911 123456', '', 'GB', '7911123456'],
    ['+1 picks the United States, the first row of 1', '+1-212-555-0100', '', 'US', '2125550100'],
    ['+7 picks Kazakhstan, the first row of 7', '+79161234567', '', 'KZ', '9161234567'],
    ['+47 picks Norway, the first row of 47', '+4791234567', '', 'NO', '91234567'],
    ['+7 with "rus" left in the sheet picks Russia', '+79161234567', 'rus', 'RU', '9161234567'],
    ['+44 with "rus" left in the sheet finds no row and keeps the "+"', '+447911123456', 'rus', null, '+447911123456'],
    ['a national number loses one leading 0', '07911 123456', '', null, '7911123456'],
    ['two leading 0s keep the second', '0044791112', '', null, '044791112'],
  ])('%s', (_label, text, search, iso, dialled) => {
    const result = readPaste(text, countryRowsFor(search));
    if (iso) expect(result).toMatchObject({ kind: 'country', row: { isoCode: iso }, dialled });
    else expect(result).toEqual({ kind: 'plain', dialled });
  });

  it.each(['(212) 555-0100', '212.555.0100', '', '+', '12a3'])('refuses %j', (text) => {
    expect(readPaste(text, all)).toEqual({ kind: 'invalid' });
  });
});

describe('the own number calls go out from', () => {
  const first = makeNumber({ number: '+15550000001', friendlyName: 'Work', source: 'telnyx', capabilities: { voice: 1, sms: 1 } });
  const second = makeNumber({ number: '+447700900002', friendlyName: '', source: '', capabilities: { voice: 0, sms: 1 } });
  const third = makeNumber({ number: '+15550000003', friendlyName: 'Spare', source: 'twilio', capabilities: { voice: true, sms: 1 } });

  it.each([
    ['a stored number that is not the first keeps its own empty name, empty source and no voice', '+447700900002', { number: second.number, friendlyName: '', source: '', voice: false }],
    ['a stored third number brings its own name, source and voice', '+15550000003', { number: third.number, friendlyName: 'Spare', source: 'twilio', voice: true }],
    ['nothing stored takes the first number whole', null, { number: first.number, friendlyName: 'Work', source: 'telnyx', voice: true }],
    ['a stored number no longer held takes the first number whole', '+19999999999', { number: first.number, friendlyName: 'Work', source: 'telnyx', voice: true }],
  ])('%s', (_label, stored, expected) => {
    expect(chosenNumberFrom([first, second, third], stored)).toEqual(expected);
  });
});

describe('the call checks, in order', () => {
  const ready: CallChecks = { dialled: '2125550100', dialCode: '1', hasNumber: true, credit: 50, minimumCredit: 50, voice: true };
  it.each<[string, Partial<CallChecks>, string]>([
    ['every check passed, 50 credits included', {}, 'call'],
    ['911 with any dial code', { dialled: '911', dialCode: '44', hasNumber: false }, 'emergency'],
    ['112 is blocked before the own-number check', { dialled: '112', hasNumber: null, credit: 0 }, 'emergency'],
    ['0911 is not an emergency number and fails the parser', { dialled: '0911' }, 'invalid'],
    ['a number the parser rejects', { dialled: '12' }, 'invalid'],
    ['no dial code', { dialCode: undefined, dialled: '12125550100' }, 'invalid'],
    ['a "#" inside the number reaches the parser', { dialled: '212#550100' }, 'invalid'],
    ['own numbers not loaded yet', { hasNumber: null, credit: 0 }, 'noNumber'],
    ['49 credits', { credit: 49, voice: false }, 'noCredit'],
    ['a number without voice', { voice: false }, 'noVoice'],
  ])('%s', (_label, change, outcome) => {
    expect(callOutcome({ ...ready, ...change })).toBe(outcome);
  });
});
