import Svg, { Circle, Path, Rect } from '../../platform/svg';
import { COLORS } from '../../ui/theme';

/** A phone without calls: a handset with a crossed-out call wave. */
export function NoNumberPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={COLORS.primarySoft} />
      <Rect x={38} y={22} width={44} height={76} rx={9} fill="#FFFFFF" stroke={COLORS.primary} strokeWidth={3} />
      <Rect x={52} y={28} width={16} height={3} rx={1.5} fill={COLORS.border} />
      <Path
        d="M52 52h4l2 5-2.5 1.5a9 9 0 0 0 5 5L62 61l5 2v3.5a2 2 0 0 1-2 2A15 15 0 0 1 50 54a2 2 0 0 1 2-2z"
        fill="none"
        stroke={COLORS.textMuted}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path d="M46 80l28-36" stroke={COLORS.danger} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
