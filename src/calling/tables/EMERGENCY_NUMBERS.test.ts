import { describe, expect, it } from 'vitest';
import { isEmergencyNumber } from '../KeypadDialling';
import { EMERGENCY_NUMBERS } from './EMERGENCY_NUMBERS';

describe('EMERGENCY_NUMBERS', () => {
  it('is a frozen list of distinct short numbers', () => {
    expect(Object.isFrozen(EMERGENCY_NUMBERS)).toBe(true);
    expect(new Set(EMERGENCY_NUMBERS).size).toBe(EMERGENCY_NUMBERS.length);
    for (const number of EMERGENCY_NUMBERS) expect(number).toMatch(/^\d{2,5}$/);
  });

  it.each([
    ['911', true],
    ['112', true],
    ['999', true],
    ['000', true],
    ['17', true],
    ['10111', true],
    ['1669', true],
    ['9110', false],
    ['0112', false],
    ['+1911', false],
    ['1', false],
    ['', false],
  ])('%s is an emergency number: %s (whole text only)', (dialled, expected) => {
    expect(isEmergencyNumber(dialled)).toBe(expected);
  });
});
