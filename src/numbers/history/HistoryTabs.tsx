import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';

export type HistoryTab = 'Active' | 'Expired';

const TABS: readonly { value: HistoryTab; label: () => string }[] = [
  { value: 'Active', label: () => strings.active },
  { value: 'Expired', label: () => strings.expired },
];

/** The Active / Expired bar; the selected tab is filled with the accent colour. */
export function HistoryTabs({ selected, onSelect }: { selected: HistoryTab; onSelect(tab: HistoryTab): void }) {
  return (
    <View style={styles.bar} role="tablist">
      {TABS.map(({ value, label }) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            role="tab"
            aria-selected={isSelected}
            style={[styles.tab, isSelected && styles.selected]}
            testID={`history-tab-${value}`}
          >
            <CustomText style={[styles.label, isSelected && styles.selectedLabel]}>{label()}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: COLORS.surface, borderRadius: 14, padding: 4, marginTop: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  selected: { backgroundColor: COLORS.accent },
  label: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.textMuted },
  selectedLabel: { color: '#FFFFFF' },
});
