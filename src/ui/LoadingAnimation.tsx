import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { loaderAnimation } from './animations/loaderAnimation';
import type { VectorAnimation, VectorAnimationLayer } from './animations/vectorAnimation';
import { screenHeight } from './theme';

export interface LoadingAnimationProps {
  animationSource?: VectorAnimation;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  animationStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const stops = (values: number[]) =>
  values.map((_, i) => (values.length === 1 ? 0 : i / (values.length - 1)));

function numbers(progress: Animated.Value, values: number[] | undefined) {
  if (!values || values.length === 0) return undefined;
  if (values.length === 1) return values[0];
  return progress.interpolate({ inputRange: stops(values), outputRange: values });
}

function degrees(progress: Animated.Value, values: number[] | undefined) {
  if (!values || values.length === 0) return undefined;
  if (values.length === 1) return `${values[0]}deg`;
  return progress.interpolate({
    inputRange: stops(values),
    outputRange: values.map((v) => `${v}deg`),
  });
}

function Layer({
  layer,
  viewBox,
  progress,
}: {
  layer: VectorAnimationLayer;
  viewBox: number;
  progress: Animated.Value;
}) {
  const rotate = degrees(progress, layer.rotate);
  const scale = numbers(progress, layer.scale);
  const opacity = numbers(progress, layer.opacity) ?? 1;
  const transform = [
    ...(rotate !== undefined ? [{ rotate }] : []),
    ...(scale !== undefined ? [{ scale }] : []),
  ];
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform, opacity }]}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${viewBox} ${viewBox}`}>
        {layer.paths.map((p, i) => (
          <Path
            key={i}
            d={p.d}
            fill={p.fill ?? 'none'}
            stroke={p.stroke}
            strokeWidth={p.strokeWidth}
            strokeLinecap={p.strokeLinecap}
          />
        ))}
      </Svg>
    </Animated.View>
  );
}

export interface VectorAnimationPlayerProps {
  source?: VectorAnimation;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays a vector animation in a `size` square, starting by itself and looping without end. */
export function VectorAnimationPlayer({
  source = loaderAnimation,
  size = 120,
  style,
  testID,
}: VectorAnimationPlayerProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: source.durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, source.durationMs]);

  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {source.layers.map((layer, i) => (
        <Layer key={i} layer={layer} viewBox={source.viewBox} progress={progress} />
      ))}
    </View>
  );
}

/** A looping vector animation that fills its area while data loads. */
export function LoadingAnimation({
  animationSource = loaderAnimation,
  size = 120,
  containerStyle,
  animationStyle,
  testID = 'loading-animation',
}: LoadingAnimationProps) {
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={styles.box}>
        <VectorAnimationPlayer
          source={animationSource}
          size={size}
          style={animationStyle}
          testID={`${testID}-view`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    height: screenHeight(0.05),
    marginBottom: screenHeight(0.12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});

export default LoadingAnimation;
