import { StyleSheet } from 'react-native';
import { strings } from '../../i18n/strings';
import { TabStrip } from '../../ui/TabStrip';

export type HistoryTab = 'Active' | 'Expired';

const TABS: readonly { value: HistoryTab; label: () => string }[] = [
  { value: 'Active', label: () => strings.active },
  { value: 'Expired', label: () => strings.expired },
];

/** The Active / Expired bar; the selected tab is filled with the accent colour. */
export function HistoryTabs({ selected, onSelect }: { selected: HistoryTab; onSelect(tab: HistoryTab): void }) {
  return (
    <TabStrip
      tabs={TABS.map(({ value, label }) => ({ value, label: label() }))}
      selected={selected}
      onSelect={onSelect}
      testID="history-tab"
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: 16 },
});
