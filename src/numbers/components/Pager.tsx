import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PagerProps {
  pages: ReactNode[];
  /** The page shown; the host keeps it, and every page change reports the new one. */
  page: number;
  onPageChange(page: number): void;
  testID?: string;
  /** Dot colours; the app's own unless a screen on a dark background gives its own. */
  dotColor?: string;
  activeDotColor?: string;
}

const clamp = (value: number, count: number) => Math.max(0, Math.min(count - 1, value));

/** A horizontal pager with one dot per page; it stops at both ends and never wraps around. */
export function Pager({ pages, page, onPageChange, testID = 'pager', dotColor, activeDotColor }: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width - 32);
  const current = clamp(page, pages.length);
  // The page the scroll position shows; a page the user scrolled to needs no scrolling back.
  const shown = useRef<number | null>(null);

  // Bring the host's page into view: at start, after a tap on a dot, after a relayout.
  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    scroller.current?.scrollTo({ x: current * width, y: 0, animated: false });
  }, [current, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) {
      shown.current = null;
      setWidth(measured);
    }
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = clamp(Math.round(event.nativeEvent.contentOffset.x / width), pages.length);
    if (next === current) return;
    shown.current = next;
    onPageChange(next);
  };

  return (
    <View testID={testID} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={64}
      >
        {pages.map((content, index) => (
          <View key={index} style={{ width }} testID={`${testID}-page-${index}`} aria-hidden={index !== current}>
            {content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} testID={`${testID}-dots`}>
        {pages.map((_, index) => (
          <Pressable
            key={index}
            onPress={() => index !== current && onPageChange(index)}
            role="button"
            aria-label={`Page ${index + 1}`}
            aria-selected={index === current}
            testID={`${testID}-dot-${index}`}
            hitSlop={6}
            style={[
              styles.dot,
              dotColor !== undefined && { backgroundColor: dotColor },
              index === current && styles.dotActive,
              index === current && activeDotColor !== undefined && { backgroundColor: activeDotColor },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#D5D8E3', marginHorizontal: 4 },
  dotActive: { width: 20, backgroundColor: '#3D2CF2' },
});
