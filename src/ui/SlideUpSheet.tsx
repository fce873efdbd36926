import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal } from './modals/AppModal';
import { COLORS, screenHeight } from './theme';

const SLIDE_MS = 250;

export interface SlideUpSheetProps {
  visible: boolean;
  /** The backdrop, the back button and the sheet's own close all call this. */
  onClose(): void;
  /** The share of the screen's height the sheet takes (0.6 = the lower 60 %). */
  heightShare: number;
  /** The sheet's test id; the backdrop's is this with "-backdrop". */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A sheet that slides up from the bottom over a dimmed screen; a tap on the dim closes it. */
export function SlideUpSheet({ visible, onClose, heightShare, testID, style, children }: SlideUpSheetProps) {
  const height = screenHeight(heightShare);
  const offset = useRef(new Animated.Value(height)).current;

  useEffect(() => {
    if (!visible) return undefined;
    offset.setValue(height);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, height, offset]);

  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable style={styles.dim} onPress={onClose} accessible={false} testID={`${testID}-backdrop`} />
        <Animated.View style={[styles.sheet, style, { height, transform: [{ translateY: offset }] }]} testID={testID} role="dialog">
          {children}
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.sheetBackdrop },
  sheet: {
    backgroundColor: COLORS.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
  },
});
