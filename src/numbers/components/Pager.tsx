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
  pageCount: number;
  /** Draws one page; called only for the pages next to the one shown. */
  renderPage(index: number): ReactNode;
  /** The page shown; the host keeps it, and every page change reports the new one. */
  page: number;
  onPageChange(page: number): void;
  testID?: string;
  /** Dot colours; the app's own unless a screen on a dark background gives its own. */
  dotColor?: string;
  activeDotColor?: string;
}

const clamp = (value: number, count: number) => Math.max(0, Math.min(count - 1, value));

// Pages this far from the one shown are drawn, so a swipe lands on a drawn page; the rest are
// empty frames of the same width that only keep the scroll positions.
const DRAWN_AROUND = 1;

/**
 * A horizontal pager with one dot per page; it stops at both ends and never wraps around. Only
 * the page shown and its neighbours are drawn.
 */
export function Pager({
  pageCount,
  renderPage,
  page,
  onPageChange,
  testID = 'pager',
  dotColor,
  activeDotColor,
}: PagerProps) {
  const pages = Array.from({ length: pageCount }, (_, index) => index);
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
        {pages.map((index) => (
          <View key={index} style={{ width }} testID={`${testID}-page-${index}`} aria-hidden={index !== current}>
            {Math.abs(index - current) <= DRAWN_AROUND ? renderPage(index) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} testID={`${testID}-dots`}>
        {pages.map((index) => (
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
