import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

const PULSE_MS = 1000;

/** Draws its child growing and shrinking `iterations` times from when it first shows, then still. */
export function Pulse({
  iterations,
  children,
  style,
}: {
  iterations: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const half = { duration: PULSE_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false };
    const animation = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.05, ...half }),
        Animated.timing(scale, { toValue: 1, ...half }),
      ]),
      { iterations },
    );
    animation.start();
    return () => animation.stop();
  }, [scale, iterations]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
