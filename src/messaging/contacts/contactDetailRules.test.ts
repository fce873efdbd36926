import { describe, expect, it } from 'vitest';
import { makeNumber } from '../../test/fixtures';
import { contactCallOutcome, contactMessageOutcome, initials, selectedNumberFrom } from './contactDetailRules';

const MIN = 50;

describe('contact call', () => {
  it.each([
    ['numbers not loaded', null, 500, '+1 646-555-0199', { kind: 'noNumber' }],
    ['no own number', false, 500, '+1 646-555-0199', { kind: 'noNumber' }],
    ['49 credits', true, 49, '+1 646-555-0199', { kind: 'noCredit' }],
    ['50 credits, blanks and dashes handed over in E.164', true, 50, '+1 646-555-0199', { kind: 'call', toNumber: '+16465550199' }],
    ['valid without "+"', true, 50, '(+1) 212 555 0147', { kind: 'call', toNumber: '+12125550147' }],
    ['no phone number', true, 50, '', { kind: 'invalid' }],
    ['an invalid number', true, 50, '+1555', { kind: 'invalid' }],
  ])('%s', (_label, hasNumber, credit, contactNumber, outcome) => {
    expect(contactCallOutcome({ hasNumber, credit, minimumCredit: MIN, contactNumber })).toEqual(outcome);
  });
});

describe('contact message', () => {
  it.each([
    ['no phone number', true, '', { kind: 'invalid' }],
    ['an invalid number, also before the numbers load', null, '+1555', { kind: 'invalid' }],
    ['valid without "+"', true, '(+1) 212 555 0147', { kind: 'noCountryCode' }],
    ['valid with "+", blanks and dashes handed over in E.164', true, '+1 646-555-0199', { kind: 'message', toNumber: '+16465550199' }],
    ['numbers not loaded', null, '+1 646-555-0199', { kind: 'noNumber' }],
    ['no own number', false, '+1 646-555-0199', { kind: 'noNumber' }],
  ])('%s', (_label, hasNumber, contactNumber, outcome) => {
    expect(contactMessageOutcome({ hasNumber, contactNumber })).toEqual(outcome);
  });
});

describe('initials', () => {
  it.each([
    ['Ana Sofia', 'AS'],
    ['Tom', 'T'],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('selectedNumberFrom', () => {
  const first = makeNumber({ friendlyName: 'Work', source: 'telnyx', capabilities: { voice: 1, sms: 1 } });
  const second = makeNumber({ friendlyName: '', source: 'twilio', capabilities: { voice: true, sms: false } });
  const bare = makeNumber({ friendlyName: 'Bare', source: '', capabilities: null });

  it.each([
    ['capabilities as 1', first.number, { number: first.number, friendlyName: 'Work', source: 'telnyx', voice: true, sms: true }],
    // The name and source are the chosen number's own, never the first number's.
    ['capabilities as true, no name', second.number, { number: second.number, friendlyName: '', source: 'twilio', voice: true, sms: false }],
    ['no capabilities: the buttons keep theirs', bare.number, { number: bare.number, friendlyName: 'Bare', source: '' }],
    ['nothing stored', null, { number: first.number, friendlyName: 'Work', source: 'telnyx', voice: true, sms: true }],
  ])('%s', (_label, stored, expected) => {
    expect(selectedNumberFrom([first, second, bare], stored)).toEqual(expected);
  });

  it('selects nothing from an empty list', () => {
    expect(selectedNumberFrom([], '+15550100001')).toBeNull();
  });
});
