import { describe, expect, it } from 'vitest';
import { EMERGENCY_NUMBERS } from './EMERGENCY_NUMBERS';

const isEmergency = (dialled: string) => EMERGENCY_NUMBERS.includes(dialled);

describe('EMERGENCY_NUMBERS', () => {
  it('lists the 26 numbers in order', () => {
    expect(EMERGENCY_NUMBERS).toEqual([
      '911',
      '112',
      '999',
      '000',
      '110',
      '119',
      '120',
      '100',
      '101',
      '102',
      '103',
      '155',
      '190',
      '193',
      '192',
      '17',
      '18',
      '15',
      '10111',
      '10177',
      '997',
      '998',
      '1669',
      '122',
      '180',
      '123',
    ]);
    expect(Object.isFrozen(EMERGENCY_NUMBERS)).toBe(true);
  });

  it.each([
    ['000', true],
    ['17', true],
    ['9110', false],
    ['0112', false],
    ['1', false],
  ])('%s is an emergency number: %s (whole text only)', (dialled, expected) => {
    expect(isEmergency(dialled)).toBe(expected);
  });
});
