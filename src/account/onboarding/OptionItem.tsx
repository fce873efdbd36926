import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';

export interface OptionItemProps {
  selected: boolean;
  onPress(): void;
  icon: ReactNode;
  firstText: string;
  secondText: string;
  testID: string;
  marginBottom: number;
}

/** One plan option: a white tile with a gold border when chosen, grey otherwise. */
export function OptionItem({ selected, onPress, icon, firstText, secondText, testID, marginBottom }: OptionItemProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role="radio"
      aria-checked={selected}
      style={[styles.tile, { marginBottom }, selected ? styles.selected : styles.idle]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <CustomText style={styles.first} numberOfLines={1}>
          {firstText}
        </CustomText>
        <CustomText style={styles.second} numberOfLines={2}>
          {secondText}
        </CustomText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', height: '31.5%', flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  selected: { backgroundColor: '#FFFFFF', borderWidth: 3, borderColor: COLORS.accent },
  idle: { backgroundColor: '#D9D9DE' },
  icon: { width: '18%', alignItems: 'center', justifyContent: 'center' },
  texts: { width: '80%' },
  first: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: '#15122E' },
  second: { marginTop: 2, maxWidth: '95%', fontSize: rs(12), lineHeight: rs(16), color: '#4A4A5A' },
});
