import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from './CustomText';
import { BackArrowIcon } from './icons';
import { COLORS, FONTS, rs } from './theme';

/** The back arrow before the screen's centred title; `testID` names the back button and the title. */
export function ScreenHeader({ title, onBack, testID }: { title: string; onBack(): void; testID: string }) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} role="button" aria-label="Back" style={styles.back} hitSlop={8} testID={`${testID}-back`}>
        <BackArrowIcon />
      </Pressable>
      <CustomText style={styles.title} testID={`${testID}-title`}>
        {title}
      </CustomText>
      {/* Balances the arrow so the title sits in the middle. */}
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.text },
});
