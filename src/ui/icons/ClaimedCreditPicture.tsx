import Svg, { Circle, Ellipse, Path, Rect } from '../../platform/svg';
import { COLORS } from '../theme';

/** A stack of coins with a tick: credit claimed. */
export function ClaimedCreditPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={46} fill={COLORS.primarySoft} />
      <Rect x={24} y={46} width={36} height={22} fill="#E9C46A" />
      <Ellipse cx={42} cy={68} rx={18} ry={6} fill="#D4A93F" />
      <Ellipse cx={42} cy={57} rx={18} ry={6} fill="#E9C46A" stroke="#D4A93F" strokeWidth={1.5} />
      <Ellipse cx={42} cy={46} rx={18} ry={6} fill="#F4D67E" stroke="#D4A93F" strokeWidth={1.5} />
      <Circle cx={66} cy={36} r={14} fill={COLORS.success} />
      <Path
        d="M59 36 L64 41 L73 31"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
