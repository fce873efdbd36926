import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../platform/svg';

/** The dark backdrop of the eSIM screens: a deep gradient with faint gold orbits. */
export function EsimBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" pointerEvents="none">
      <Defs>
        <LinearGradient id="esimBackdrop" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#1C1830" />
          <Stop offset="1" stopColor="#0F0E16" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill="url(#esimBackdrop)" />
      <Circle cx={340} cy={120} r={150} fill="none" stroke="#B5A387" strokeOpacity={0.12} strokeWidth={1.5} />
      <Circle cx={340} cy={120} r={220} fill="none" stroke="#B5A387" strokeOpacity={0.07} strokeWidth={1.5} />
      <Path d="M-30 700 C 110 610, 260 800, 420 660" stroke="#B5A387" strokeOpacity={0.08} strokeWidth={28} fill="none" />
    </Svg>
  );
}
