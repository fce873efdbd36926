import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in for the stack's own card content in the web build. That one measures the page on
// every card's first drawing (a forced layout of the whole page, then a second drawing) to let a
// card that fills the window grow the page and scroll with the document. Our screens are bounded
// and scroll inside themselves, so a card is always the bounded view it is on the phone.
export function CardContent({ style, children }: { enabled?: boolean; layout?: unknown; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', pointerEvents: 'box-none' },
});
