import { StyleSheet, View, type ViewStyle } from 'react-native';
import { LayerPaths } from './LayerPaths';
import { layerKeyframes } from './keyframes';
import type { VectorAnimation } from './vectorAnimation';

// In the browser the loop is a CSS animation: the page plays it without a render a frame, which
// would otherwise hold up a screen drawn while the loader turns.
function motionStyle(source: VectorAnimation, keyframes: NonNullable<ReturnType<typeof layerKeyframes>>) {
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${source.durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
}

/** The layers of `source`, looping without end. */
export function LoopingLayers({ source }: { source: VectorAnimation }) {
  return source.layers.map((layer, i) => {
    const keyframes = layerKeyframes(layer);
    return (
      <View key={i} style={[StyleSheet.absoluteFill, keyframes ? motionStyle(source, keyframes) : null]}>
        <LayerPaths layer={layer} viewBox={source.viewBox} />
      </View>
    );
  });
}
