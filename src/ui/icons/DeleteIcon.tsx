import Svg, { Circle, Path } from '../../platform/svg';
import { COLORS } from '../theme';

/** A bin in a soft disc, for confirming a deletion. */
export function DeleteIcon({
  size = 56,
  color = COLORS.danger,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill={color} opacity={0.12} />
      <Path
        d="M19 20 H37 M25 20 V17 H31 V20"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M21 20 L22.5 39 H33.5 L35 20"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinejoin="round"
      />
      <Path d="M26 25 V34 M30 25 V34" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
