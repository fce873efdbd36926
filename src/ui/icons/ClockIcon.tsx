import Svg, { Circle, Path } from '../../platform/svg';
import { COLORS } from '../theme';

export function ClockIcon({
  size = 48,
  color = COLORS.primary,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color} opacity={0.12} />
      <Circle cx={24} cy={24} r={15} fill="none" stroke={color} strokeWidth={3} />
      <Path
        d="M24 15 V24 L30 28"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
