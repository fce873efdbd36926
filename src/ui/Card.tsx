import { StyleSheet, View, type ViewProps } from 'react-native';
import { COLORS } from './theme';

/** The look of a list's rows: a rounded, bordered white card, its children in a row. */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.background,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
});

/** A row drawn as a card; rows that are buttons themselves take `cardStyles.card`. */
export function Card({ style, ...rest }: ViewProps) {
  return <View style={[cardStyles.card, style]} {...rest} />;
}
