import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const SIZE = 42;
const COLORS_CYCLE = ['#A7BAFF', '#25C79F', '#A7BAFF'];

/** An indeterminate circular spinner: an arc that grows, shrinks and turns. */
export function LoadingProgress({ testID = 'loading-progress' }: { testID?: string }) {
  const spin = useRef(new Animated.Value(0)).current;
  const cycle = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    const breathing = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: 2400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    turning.start();
    breathing.start();
    return () => {
      turning.stop();
      breathing.stop();
    };
  }, [spin, cycle]);

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const color = cycle.interpolate({ inputRange: [0, 0.5, 1], outputRange: COLORS_CYCLE });
  // The second quarter fades in and out, so the arc grows from a quarter to a half and back.
  const tail = cycle.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [
      'rgba(0,0,0,0)',
      COLORS_CYCLE[0],
      'rgba(0,0,0,0)',
      COLORS_CYCLE[1],
      'rgba(0,0,0,0)',
    ],
  });

  return (
    <View style={styles.wrap} testID={testID} role="progressbar" aria-busy>
      <Animated.View
        style={[
          styles.arc,
          { borderTopColor: color, borderRightColor: tail, transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 22, alignItems: 'center', justifyContent: 'center' },
  arc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    borderColor: 'transparent',
  },
});

export default LoadingProgress;
