import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Height of the main tab bar above the bottom inset; the bar lies over the tab screens. */
export const TAB_BAR_HEIGHT = 64;

/** Bottom padding that lets a tab screen's scrolling content end `gap` above the tab bar. */
export function useTabBarSpace(gap: number): number {
  return TAB_BAR_HEIGHT + useSafeAreaInsets().bottom + gap;
}
