/*
 * Fails when the layout's copy of the tab bar height drifts from the theme's drawn height.
 */
import { describe, expect, it } from 'vitest';
import { TAB_BAR_HEIGHT as BAR_DRAWN } from '../app/tabTheme';
import { TAB_BAR_HEIGHT } from './tabBarSpace';

describe('tab bar space', () => {
  it('keeps the tab screens clear of the bar as high as the bar is drawn', () => {
    expect(TAB_BAR_HEIGHT).toBe(BAR_DRAWN);
  });
});
