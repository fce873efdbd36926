import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from '../../platform/svg';

/** The country screens' background picture: soft curves behind the list. */
export function CountriesBack() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Circle cx={360} cy={60} r={120} fill="#ECEAFE" opacity={0.6} />
      <Path d="M-40 760 C 120 660, 250 860, 430 720" stroke="#F6F1E8" strokeWidth={26} fill="none" />
    </Svg>
  );
}
