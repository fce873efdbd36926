// Colours of the main tab bar.
export const TAB_COLORS = {
  ACTIVE: '#FFFFFF',
  PASSIVE: '#B5A387',
  BAR: '#2A1FB5',
} as const;

// The bar's height lives beside the space tab screens keep free under it, so the two cannot drift.
export { TAB_BAR_HEIGHT } from '../ui/tabBarSpace';
