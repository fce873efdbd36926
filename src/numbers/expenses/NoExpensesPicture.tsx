import Svg, { Circle, Path, Rect } from '../../platform/svg';
import { COLORS } from '../../ui/theme';

/** An empty receipt. */
export function NoExpensesPicture({ size = 110 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110">
      <Circle cx={55} cy={55} r={52} fill={COLORS.primarySoft} />
      <Path
        d="M34 22h42v64l-7-5-7 5-7-5-7 5-7-5-7 5z"
        fill="#FFFFFF"
        stroke={COLORS.primary}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={42} y={36} width={26} height={4} rx={2} fill={COLORS.border} />
      <Rect x={42} y={48} width={18} height={4} rx={2} fill={COLORS.border} />
      <Rect x={42} y={60} width={22} height={4} rx={2} fill={COLORS.border} />
    </Svg>
  );
}
