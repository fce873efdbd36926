/*
 * Draws one bordered price box, with a loader in place of the value while loading is true. It
 * keeps no state and formats nothing, so the caller passes the value as finished text.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { VectorAnimationPlayer } from '../../ui/LoadingAnimation';
import { COLORS, FONTS, rs } from '../../ui/theme';

/** One price: caption, value (a small loader while prices load) and "Line Credits". */
export function PriceBox({ caption, value, loading, testID }: { caption: string; value: string; loading: boolean; testID: string }) {
  // Caption and unit stay in place during loading; only the middle row switches.
  return (
    <View style={styles.box} testID={testID}>
      <CustomText style={styles.caption}>{caption}</CustomText>
      <View style={styles.valueRow}>
        {loading ? (
          <VectorAnimationPlayer size={25} testID={`${testID}-loader`} />
        ) : (
          <CustomText style={styles.value} testID={`${testID}-value`}>
            {value}
          </CustomText>
        )}
      </View>
      <CustomText style={styles.unit}>Line Credits</CustomText>
    </View>
  );
}

/**
 * The row's minimum height of 32 leaves room for the loader of 25, so the box does not collapse
 * while loading. With flex 1, boxes side by side share the width equally.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
    padding: 14,
    backgroundColor: COLORS.surface,
  },
  caption: { fontSize: rs(13), color: COLORS.textMuted },
  valueRow: { minHeight: 32, justifyContent: 'center', marginTop: 6 },
  value: { fontSize: rs(22), fontWeight: FONTS.bold, color: COLORS.text },
  unit: { fontSize: rs(12), color: COLORS.accent, marginTop: 2 },
});
