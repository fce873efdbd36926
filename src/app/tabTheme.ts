// Colours of the main tab bar.
export const TAB_COLORS = {
  ACTIVE: '#FFFFFF',
  PASSIVE: '#B5A387',
  BAR: '#2A1FB5',
} as const;

/** Height of the bar's buttons above the bottom inset; tab screens keep this much free at the bottom. */
export const TAB_BAR_HEIGHT = 64;
