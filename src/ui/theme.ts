import { Dimensions } from 'react-native';

export const COLORS = {
  primary: '#3D2CF2',
  primaryPressed: '#2D1FC4',
  primarySoft: '#ECEAFE',
  /** The warm accent of borders and highlights. */
  accent: '#B5A387',
  background: '#FFFFFF',
  surface: '#F6F7FB',
  text: '#1B1F3B',
  textMuted: '#5B6275',
  border: '#E6E8F0',
  danger: '#E5484D',
  success: '#25C79F',
  /** The dark card of the notice dialogs and sheets. */
  dialog: '#1E1A3F',
  accentPressed: '#9C8B6F',
  onDialog: '#FFFFFF',
  /** Dark grey at 90% behind a dialog. */
  backdrop: 'rgba(24, 24, 27, 0.9)',
  /** Dark grey at 80% behind a sheet. */
  sheetBackdrop: 'rgba(24, 24, 27, 0.8)',
} as const;

// Sizes follow the screen's height, measured against the phone the layouts were drawn for.
const DESIGN_HEIGHT = 844;

/** A font size or length on the responsive scale. */
export function rs(size: number): number {
  const { height } = Dimensions.get('window');
  const ratio = height > 0 ? height / DESIGN_HEIGHT : 1;
  return Math.round(size * ratio * 10) / 10;
}

/** A fraction of the screen height. */
export function screenHeight(fraction: number): number {
  return Dimensions.get('window').height * fraction;
}

export function screenWidth(fraction: number): number {
  return Dimensions.get('window').width * fraction;
}

export const FONTS = {
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
} as const;
