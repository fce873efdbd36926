import Svg, { Path } from '../../platform/svg';
import { COLORS } from '../theme';

export function CloseIcon({
  size = 24,
  color = COLORS.textMuted,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
