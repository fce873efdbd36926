/*
 * Checks which codes find a bundled flag and that the flag is drawn as inline SVG.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountryFlag, flagSvg } from './CountryFlag';

describe('CountryFlag', () => {
  // ' GB ' passes because the code is trimmed; 'USA' fails the two-letter pattern, while 'XX' fits
  // it but has no flag.
  it.each([
    ['us', true],
    [' GB ', true],
    ['PR', true],
    ['XX', false],
    ['', false],
    ['USA', false],
  ])('finds a bundled flag for %j: %s', (code, found) => {
    expect(Boolean(flagSvg(code))).toBe(found);
  });

  it('draws the flag as vector shapes, with no network picture', () => {
    const { container } = render(<CountryFlag isoCode="de" />);
    expect(screen.getByTestId('flag-DE')).toBeTruthy();
    expect(container.querySelector('svg path, svg rect')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
