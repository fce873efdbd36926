import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SCROLL_POSITION_SLACK } from '../../platform/scrollPosition';
import { screenWidth } from '../../ui/theme';
import { CARD_MARGIN_SHARE, CARD_WIDTH_SHARE, CommentItem } from './CommentItem';
import { CommentTicker, type TickerDirection } from './CommentTicker';
import type { ReviewQuote } from './reviewQuotes';

// A fling has ended once no scroll event came for this long after the finger was lifted.
const SCROLL_REST_MS = 120;

interface Card {
  key: string;
  quote: ReviewQuote;
}

/** The table twice in a row, reversed for the "left" row; keys are id and position. */
export function commentCards(comments: ReviewQuote[], direction: TickerDirection): Card[] {
  const doubled = [...comments, ...comments];
  if (direction === 'left') doubled.reverse();
  return doubled.map((quote, index) => ({ key: `${quote.id}-${index}`, quote }));
}

/** The start of the card nearest to `offset`. */
export function snapOffset(offset: number, pitch: number): number {
  return pitch > 0 ? Math.max(0, Math.round(offset / pitch) * pitch) : offset;
}

const renderCard: ListRenderItem<Card> = ({ item }) => <CommentItem {...item.quote} />;
const keyOf = (card: Card) => card.key;

export function ScrollingComments({ direction, comments }: { direction: TickerDirection; comments: ReviewQuote[] }) {
  const listRef = useRef<FlatList<Card>>(null);
  const tickerRef = useRef<CommentTicker | null>(null);
  if (tickerRef.current === null) {
    tickerRef.current = new CommentTicker(() => listRef.current, direction, SCROLL_POSITION_SLACK);
  }
  const ticker = tickerRef.current;
  const cards = useMemo(() => commentCards(comments, direction), [comments, direction]);
  const pitch = screenWidth(CARD_WIDTH_SHARE + 2 * CARD_MARGIN_SHARE);
  // Pointer-driven rest detection: whether the finger is down, and the pending "scrolling stopped" check.
  const pointerDown = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => ticker.setDirection(direction), [ticker, direction]);
  useEffect(
    () => () => {
      ticker.stop();
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [ticker],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<Card> | null | undefined, index: number) => ({ length: pitch, offset: pitch * index, index }),
    [pitch],
  );

  const snap = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: snapOffset(ticker.offset, pitch), animated: true });
  }, [ticker, pitch]);

  const comeToRest = useCallback(() => {
    snap();
    ticker.restEnd();
  }, [snap, ticker]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      ticker.onScroll(event.nativeEvent.contentOffset.x);
      // After a release on web, scrolling that stops is the end of the fling.
      if (restTimer.current && !pointerDown.current) {
        clearTimeout(restTimer.current);
        restTimer.current = setTimeout(() => {
          restTimer.current = null;
          comeToRest();
        }, SCROLL_REST_MS);
      }
    },
    [ticker, comeToRest],
  );

  const onPointerDown = useCallback(() => {
    pointerDown.current = true;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    ticker.dragBegin();
  }, [ticker]);

  const onPointerUp = useCallback(() => {
    if (!pointerDown.current) return;
    pointerDown.current = false;
    comeToRest();
    // Scrolling that goes on after the release is a fling: it ends again once it stops.
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
    }, SCROLL_REST_MS);
  }, [comeToRest]);

  return (
    <View
      style={styles.band}
      onLayout={(event: LayoutChangeEvent) => ticker.setRowWidth(event.nativeEvent.layout.width)}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <FlatList
        ref={listRef}
        horizontal
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        snapToInterval={pitch}
        snapToAlignment="start"
        decelerationRate="fast"
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        scrollEventThrottle={16}
        onContentSizeChange={(width: number) => ticker.setContentWidth(width)}
        onScroll={onScroll}
        onScrollBeginDrag={() => ticker.dragBegin()}
        onScrollEndDrag={() => ticker.restEnd()}
        onMomentumScrollEnd={() => ticker.restEnd()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, overflow: 'hidden' },
  content: { alignItems: 'center' },
});
