import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '../platform/svg';

// The Login screen's full-screen picture: a white page under a deep indigo wave at the top, with
// a softer wave beneath it and a faint tint at the foot. Drawn in a 390×844 box and stretched.
export function LoginBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="none">
        <Rect x="0" y="0" width="390" height="844" fill="#FFFFFF" />
        <Path d="M0 350C60 372 120 340 190 318C250 300 320 350 390 300V340C320 388 250 338 190 356C120 378 60 410 0 390Z" fill="#3D2CF2" opacity="0.12" />
        <Path d="M0 0H390V300C320 350 250 300 190 318C120 340 60 372 0 350Z" fill="#3D2CF2" />
        <Path d="M0 0H390V170C300 230 220 150 130 200C80 228 40 240 0 230Z" fill="#5646F5" opacity="0.55" />
        <Circle cx="330" cy="70" r="46" fill="#FFFFFF" opacity="0.08" />
        <Circle cx="40" cy="250" r="28" fill="#FFFFFF" opacity="0.07" />
        <Path d="M0 760C90 730 170 780 260 752C310 736 350 740 390 750V844H0Z" fill="#3D2CF2" opacity="0.06" />
      </Svg>
    </View>
  );
}
