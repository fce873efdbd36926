import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from './CustomText';
import { COLORS, FONTS, rs } from './theme';

export interface TabStripTab<T extends string> {
  value: T;
  label: string;
}

export interface TabStripProps<T extends string> {
  tabs: readonly TabStripTab<T>[];
  selected: T;
  onSelect(tab: T): void;
  /** Each tab's test id is this with the tab's value after a dash. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A bar of side-by-side tabs; the current tab is filled with the accent colour. */
export function TabStrip<T extends string>({ tabs, selected, onSelect, testID, style }: TabStripProps<T>) {
  return (
    <View style={[styles.bar, style]} role="tablist">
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
