import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { loaderAnimation } from './animations/loaderAnimation';
import { LoopingLayers } from './animations/LoopingLayers';
import type { VectorAnimation } from './animations/vectorAnimation';
import { screenHeight } from './theme';

export interface LoadingAnimationProps {
  animationSource?: VectorAnimation;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  animationStyle?: StyleProp<ViewStyle>;
  testID?: string;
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
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <LoopingLayers source={source} />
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
