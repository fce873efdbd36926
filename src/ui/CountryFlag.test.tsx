import { readdirSync } from 'node:fs';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountryFlag, flagSvg, loadFlagSvg } from './CountryFlag';
import { FLAG_LOADERS } from './flagLoaders';

describe('CountryFlag', () => {
  it.each([
    ['us', true],
    [' GB ', true],
    ['PR', true],
    ['XX', false],
    ['', false],
    ['USA', false],
    ['constructor', false],
  ])('finds a flag that comes with the app for %j: %s', async (code, found) => {
    expect(Boolean(await loadFlagSvg(code))).toBe(found);
  });

  it('has a loader for every two-letter flag of the flag package', () => {
    const files = readdirSync('node_modules/country-flag-icons/string/1x1')
      .map((file) => /^([A-Z]{2})\.js$/.exec(file)?.[1])
      .filter(Boolean);
    expect(Object.keys(FLAG_LOADERS).sort()).toEqual(files.sort());
  });

  it('fetches a flag when first drawn and draws it as vector shapes, with no network picture', async () => {
    expect(flagSvg('NO')).toBeUndefined(); // nothing fetched before it is drawn
    const { container } = render(<CountryFlag isoCode="no" />);
    expect(screen.getByTestId('flag-NO')).toBeTruthy();
    await waitFor(() => expect(container.querySelector('svg path, svg rect')).not.toBeNull());
    expect(container.querySelector('img')).toBeNull();
    expect(flagSvg('no')).toBeTruthy();
  });

  it('draws a flag fetched before at once and follows a change of country', async () => {
    await loadFlagSvg('DE');
    const view = render(<CountryFlag isoCode="de" />);
    expect(view.container.querySelector('svg')).not.toBeNull();
    view.rerender(<CountryFlag isoCode="xx" />);
    expect(screen.getByTestId('flag-XX')).toBeTruthy();
    expect(view.container.querySelector('svg')).toBeNull();
  });
});
