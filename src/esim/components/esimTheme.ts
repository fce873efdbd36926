import { COLORS } from '../../ui/theme';

// The eSIM screens are dark, with the app's gold as their accent.
export const ESIM_COLORS = {
  accent: COLORS.accent,
  background: '#15131F',
  header: '#0E0D15',
  card: '#221F30',
  text: '#FFFFFF',
  textMuted: 'rgba(255, 255, 255, 0.6)',
  subtitleDark: '#3B3B45',
  disabled: '#6E6E78',
  error: '#FF4444',
  whatsApp: '#25D366',
  tile: '#3F3F3F',
  devices: '#2E2E2E',
} as const;
