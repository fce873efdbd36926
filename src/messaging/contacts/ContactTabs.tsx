import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';

export interface ContactTab<T extends string> {
  value: T;
  label: string;
}

/** The two-tab bar of the contact screens (app or device); the current tab is filled. */
export function ContactTabs<T extends string>({
  tabs,
  selected,
  onSelect,
  testID,
}: {
  tabs: readonly ContactTab<T>[];
  selected: T;
  onSelect(tab: T): void;
  testID: string;
}) {
  return (
    <View style={styles.bar} role="tablist">
      {tabs.map(({ value, label }) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            role="tab"
            aria-selected={isSelected}
            style={[styles.tab, isSelected && styles.selected]}
            testID={`${testID}-${value}`}
          >
            <CustomText style={[styles.label, isSelected && styles.selectedLabel]}>{label}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: COLORS.surface, borderRadius: 14, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  selected: { backgroundColor: COLORS.accent },
  label: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.textMuted },
  selectedLabel: { color: '#FFFFFF' },
});
