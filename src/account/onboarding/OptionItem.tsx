import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs, screenHeight } from '../../ui/theme';

// A tile is at least 31.5% of the options block, which is 29% of the screen high; a longer
// translation makes it taller rather than cutting its texts.
const TILE_MIN_HEIGHT_SHARE = 0.29 * 0.315;

export interface OptionItemProps {
  selected: boolean;
  onPress(): void;
  icon: ReactNode;
  firstText: string;
  secondText: string;
  testID: string;
  marginBottom: number;
}

/** One plan option: a white tile with a gold border when chosen, grey otherwise, as tall as its texts need. */
export function OptionItem({ selected, onPress, icon, firstText, secondText, testID, marginBottom }: OptionItemProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role="radio"
      aria-checked={selected}
      style={[
        styles.tile,
        { marginBottom, minHeight: screenHeight(TILE_MIN_HEIGHT_SHARE) },
        selected ? styles.selected : styles.idle,
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <CustomText style={styles.first} testID={`${testID}-first`}>
          {firstText}
        </CustomText>
        <CustomText style={styles.second} testID={`${testID}-second`}>
          {secondText}
        </CustomText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    paddingVertical: rs(8),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
  },
  selected: { backgroundColor: '#FFFFFF', borderWidth: 3, borderColor: COLORS.accent },
  idle: { backgroundColor: '#D9D9DE' },
  icon: { width: '18%', alignItems: 'center', justifyContent: 'center' },
  texts: { width: '80%' },
  first: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: '#15122E' },
  second: { marginTop: 2, maxWidth: '95%', fontSize: rs(12), lineHeight: rs(16), color: '#4A4A5A' },
});
