import Svg, { Circle, Path } from '../../platform/svg';
import { COLORS } from '../theme';

/** An exclamation mark in a soft disc. */
export function WarningIcon({
  size = 56,
  color = COLORS.danger,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill={color} opacity={0.12} />
      <Circle cx={28} cy={28} r={19} fill={color} />
      <Path d="M28 17 V31" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={28} cy={38.5} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}
