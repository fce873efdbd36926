import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { LayerPaths } from './LayerPaths';
import type { VectorAnimation, VectorAnimationLayer } from './vectorAnimation';
import { keyframeStops } from './keyframes';

function numbers(progress: Animated.Value, values: number[] | undefined) {
  if (!values || values.length === 0) return undefined;
  if (values.length === 1) return values[0];
  return progress.interpolate({ inputRange: keyframeStops(values), outputRange: values });
}

function degrees(progress: Animated.Value, values: number[] | undefined) {
  if (!values || values.length === 0) return undefined;
  if (values.length === 1) return `${values[0]}deg`;
  return progress.interpolate({
    inputRange: keyframeStops(values),
    outputRange: values.map((v) => `${v}deg`),
  });
}

function Layer({ layer, viewBox, progress }: { layer: VectorAnimationLayer; viewBox: number; progress: Animated.Value }) {
  const rotate = degrees(progress, layer.rotate);
  const scale = numbers(progress, layer.scale);
  const opacity = numbers(progress, layer.opacity) ?? 1;
  const transform = [...(rotate !== undefined ? [{ rotate }] : []), ...(scale !== undefined ? [{ scale }] : [])];
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform, opacity }]}>
      <LayerPaths layer={layer} viewBox={viewBox} />
    </Animated.View>
  );
}

/** The layers of `source`, looping without end on the native animation driver. */
export function LoopingLayers({ source }: { source: VectorAnimation }) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: source.durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, source.durationMs]);

  return source.layers.map((layer, i) => <Layer key={i} layer={layer} viewBox={source.viewBox} progress={progress} />);
}
