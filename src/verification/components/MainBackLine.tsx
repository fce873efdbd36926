import { StyleSheet } from 'react-native';
import Svg, { Path } from '../../platform/svg';

/** The screen's background picture: soft diagonal lines. */
export function MainBackLine() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
    >
      <Path
        d="M-40 220 C 120 120, 260 320, 430 180"
        stroke="#ECEAFE"
        strokeWidth={28}
        fill="none"
      />
      <Path
        d="M-40 700 C 140 600, 240 820, 430 640"
        stroke="#F6F1E8"
        strokeWidth={22}
        fill="none"
      />
    </Svg>
  );
}
