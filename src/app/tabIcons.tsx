import type { ReactElement } from 'react';
import Svg, { Path } from '../platform/svg';
import { MainTabNames, type MainTabName } from '../core/navigation/MainTabNames';
import { TAB_COLORS } from './tabTheme';

// Each tab has an active picture (solid) and a passive one (outline), drawn at a fixed size and
// colour whatever the bar offers.

interface Glyph {
  body: string;
  /** Drawn over the body: cut out of the solid form, traced in the outline form. */
  detail?: string;
}

const GLYPHS: Record<MainTabName, Glyph> = {
  [MainTabNames.MESSAGES]: {
    body: 'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H10l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
    detail: 'M7.5 9h9M7.5 12.5h6',
  },
  [MainTabNames.CALLS]: {
    body: 'M6.6 3.5l2.6.4 1.3 4-1.9 1.6a11 11 0 0 0 5.9 5.9l1.6-1.9 4 1.3.4 2.6a2 2 0 0 1-2 2.1A16.5 16.5 0 0 1 4.5 5.6a2 2 0 0 1 2.1-2.1z',
  },
  [MainTabNames.HOME]: {
    body: 'M3 10.5L12 3l9 7.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z',
    detail: 'M9.5 21v-5.5h5V21',
  },
  [MainTabNames.ESIM]: {
    body: 'M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z',
    detail: 'M9 11h6v6H9zM12 11v6M9 14h6',
  },
  [MainTabNames.VERIFICATION]: {
    body: 'M12 3l8 3v5c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10V6z',
    detail: 'M8.5 12l2.5 2.5 4.5-5',
  },
};

function TabGlyph({ glyph, active, testID }: { glyph: Glyph; active: boolean; testID: string }) {
  const line = active ? TAB_COLORS.ACTIVE : TAB_COLORS.PASSIVE;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={glyph.body}
        fill={active ? TAB_COLORS.ACTIVE : 'none'}
        stroke={line}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      {glyph.detail ? (
        <Path
          d={glyph.detail}
          fill="none"
          stroke={active ? TAB_COLORS.BAR : TAB_COLORS.PASSIVE}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}

export function tabIcon(tab: MainTabName) {
  const glyph = GLYPHS[tab];
  return function TabIcon({ focused }: { focused: boolean }): ReactElement {
    return (
      <TabGlyph
        glyph={glyph}
        active={focused}
        testID={`tab-icon-${tab}-${focused ? 'active' : 'passive'}`}
      />
    );
  };
}
