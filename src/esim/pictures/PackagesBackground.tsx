import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../platform/svg';
import type { PackagesBackgroundName } from '../packagesScreen';

// The packages screen's backdrops: a dark sky washed with the colours of the country's flag.
const TINTS: Record<PackagesBackgroundName, [string, string, string]> = {
  TURKIYE: ['#5A1015', '#E30A17', '#FFFFFF'],
  FRANCE: ['#0B1E4D', '#0055A4', '#EF4135'],
  INDIA: ['#4A2A0A', '#FF9933', '#138808'],
  ITALY: ['#0A3A1E', '#009246', '#CE2B37'],
  JAPAN: ['#3A0B14', '#BC002D', '#FFFFFF'],
  SPAIN: ['#4A0D0D', '#AA151B', '#F1BF00'],
  UAE: ['#0A3320', '#00732F', '#FF0000'],
  UNITED_KINGDOM: ['#0A1A40', '#012169', '#C8102E'],
  USA: ['#0B1A3F', '#3C3B6E', '#B22234'],
  DEFAULT: ['#1C1830', '#3B3357', '#B5A387'],
};

export function PackagesBackground({ name }: { name: PackagesBackgroundName }) {
  const [deep, main, spark] = TINTS[name];
  const id = `packagesBackdrop-${name}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" pointerEvents="none" testID={`packages-background-${name}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0.3" y2="1">
          <Stop offset="0" stopColor={main} stopOpacity={0.85} />
          <Stop offset="0.45" stopColor={deep} />
          <Stop offset="1" stopColor="#0F0E16" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill={`url(#${id})`} />
      <Circle cx={320} cy={140} r={120} fill={spark} fillOpacity={0.08} />
      <Path d="M-20 300 C 100 220, 260 360, 420 260" stroke={spark} strokeOpacity={0.12} strokeWidth={22} fill="none" />
      <Path d="M-20 720 C 120 640, 250 820, 420 700" stroke="#B5A387" strokeOpacity={0.08} strokeWidth={28} fill="none" />
    </Svg>
  );
}
