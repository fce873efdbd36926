import Svg, { Circle, Path } from '../platform/svg';
import { COLORS } from '../ui/theme';

// The keypad's own line icons.

interface IconProps {
  size?: number;
  color?: string;
}

const line = { strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function InfoIcon({ size = 26, color = COLORS.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
      <Path d="M12 11v6" stroke={color} {...line} />
      <Circle cx={12} cy={7.6} r={1.2} fill={color} />
    </Svg>
  );
}

export function ContactsIcon({ size = 26, color = COLORS.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8.5} r={3.8} stroke={color} {...line} />
      <Path d="M4.5 20c1.2-4 4-6 7.5-6s6.3 2 7.5 6" stroke={color} {...line} />
    </Svg>
  );
}

export function CallIcon({ size = 30, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"
        fill={color}
      />
    </Svg>
  );
}

export function BackspaceIcon({ size = 28, color = COLORS.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5h11a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H9l-6-7z" stroke={color} {...line} />
      <Path d="M12 9.5l5 5M17 9.5l-5 5" stroke={color} {...line} />
    </Svg>
  );
}
