import { describe, expect, it } from 'vitest';
import { formatDeviceName, searchDevices } from './compatibleDevices';
import type { CompatibleDevice } from './types';

describe('formatDeviceName', () => {
  it.each([
    ['Phone X (WW)', 'Phone X'],
    ['Phone X (WW) 5G edition', 'Phone X'],
    ['  Phone X  (WW)', 'Phone X'],
    ['Phone X (ww)', 'Phone X (ww)'],
    ['(WW) Phone', ''],
    ['Phone X', 'Phone X'],
    [undefined, ''],
  ])('shows %j as %j', (name, shown) => {
    expect(formatDeviceName(name)).toBe(shown);
  });
});

describe('searchDevices', () => {
  const device = (name: string, brand: string, os: string, model = 'M-1'): CompatibleDevice => ({ name, brand, os, model });
  const DEVICES = [
    device('iPhone 15 (WW)', 'Apple', 'ios', 'A3090'),
    device('Galaxy S24', 'Samsung', 'android', 'SM-S921B'),
    device('Pixel8', 'Google', 'android', 'GKWS6'),
    { name: undefined, brand: 'Nameless', os: 'android', model: 'X' } as unknown as CompatibleDevice,
    { name: 42, brand: 'Numbered', os: 'android', model: 'X' } as unknown as CompatibleDevice,
  ];
  const names = (text: string) => searchDevices(DEVICES, text).map((d) => d.brand);

  it.each([
    ['SAMSUNG', ['Samsung'], 'a brand in capitals'],
    ['IOS', ['Apple'], 'the system, any case'],
    ['ww', ['Apple'], 'the (WW) part of the name'],
    ['GKWS6', [], 'a model alone'],
    [' ', ['Apple', 'Samsung'], 'a blank, untrimmed'],
    ['42', ['Numbered'], 'a name that is not text, as text'],
    ['', ['Apple', 'Samsung', 'Google', 'Nameless', 'Numbered'], 'nothing'],
  ])('%j finds %j (%s)', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });
});
