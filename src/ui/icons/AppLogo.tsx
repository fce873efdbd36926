import Svg, { Circle, Path, Rect, Text as SvgText } from '../../platform/svg';
import { COLORS } from '../theme';

/** The app's icon: a speech bubble holding a phone handset. */
export function AppIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={0} y={0} width={40} height={40} rx={11} fill={COLORS.primary} />
      <Path
        d="M9 11 H31 Q33 11 33 13 V25 Q33 27 31 27 H18 L12 32 V27 H9 Q7 27 7 25 V13 Q7 11 9 11 Z"
        fill="#FFFFFF"
      />
      <Path
        d="M15.5 15 Q16.5 14 17.5 15 L18.6 16.6 Q19 17.4 18.3 18 L17.6 18.6 Q18.8 21 21 22.2 L21.6 21.5 Q22.3 20.8 23 21.2 L24.6 22.3 Q25.6 23.1 24.6 24.1 Q23.3 25.3 21.6 24.6 Q16.8 22.6 15 18 Q14.4 16.2 15.5 15 Z"
        fill={COLORS.primary}
      />
      <Circle cx={30} cy={10} r={5} fill={COLORS.accent} />
    </Svg>
  );
}

/** The app's icon beside its name, drawn as one picture. */
export function AppLogo({ height = 32, color = COLORS.text }: { height?: number; color?: string }) {
  const width = height * 4;
  return (
    <Svg width={width} height={height} viewBox="0 0 128 32" accessibilityLabel="Quorvel+">
      <Rect x={0} y={0} width={32} height={32} rx={9} fill={COLORS.primary} />
      <Path
        d="M7 9 H25 Q27 9 27 11 V20 Q27 22 25 22 H15 L10 26 V22 H7 Q5 22 5 20 V11 Q5 9 7 9 Z"
        fill="#FFFFFF"
      />
      <SvgText x={40} y={22} fontSize={17} fontWeight="700" fontFamily="sans-serif" fill={color}>
        Quorvel+
      </SvgText>
    </Svg>
  );
}
