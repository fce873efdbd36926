/*
 * Lets the user search for a US state and pick one from a list in a slide-up sheet. The parent
 * owns the visibility, the search text and the rows: typing goes out through onSearch, and the
 * matching rows come back as areaCodes. Picking a row only reports the entry, so the parent also
 * has to close the sheet.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { CloseIcon } from '../../ui/icons';
import { SearchField } from '../../ui/SearchField';
import { SlideUpSheet } from '../../ui/SlideUpSheet';
import { COLORS, FONTS, rs } from '../../ui/theme';
import type { UsAreaCode } from '../tables/usAreaCodes';

/**
 * Everything shown is controlled from outside; the sheet keeps no copy of the search text or the
 * rows.
 */
export interface StateSheetProps {
  visible: boolean;
  /**
   * Shared by the close button and the SlideUpSheet; it has to set visible to false, or the sheet
   * stays open.
   */
  onClose(): void;
  search: string;
  onSearch(text: string): void;
  /**
   * Already filtered by the parent and drawn in the order given. Each stateCode must occur once,
   * because it is the row's key.
   */
  areaCodes: readonly UsAreaCode[];
  onSelect(entry: UsAreaCode): void;
}

/** The US area codes by state, in a sheet over the lower 60 % of the screen. */
export function StateSheet({ visible, onClose, search, onSearch, areaCodes, onSelect }: StateSheetProps) {
  // With keyboardShouldPersistTaps set to 'handled', a tap on a row while the keyboard is open
  // selects it at once; by default the first tap would only close the keyboard.
  return (
    <SlideUpSheet visible={visible} onClose={onClose} heightShare={0.6} testID="state-sheet" style={styles.sheet}>
      <View style={styles.handle} />
      <Pressable onPress={onClose} role="button" aria-label="Close" style={styles.close} hitSlop={8} testID="state-sheet-close">
        <CloseIcon size={22} />
      </Pressable>
      <CustomText style={styles.title}>{strings.selectState}</CustomText>
      <SearchField value={search} onChangeText={onSearch} style={styles.search} testID="state-sheet-search" />
      <CustomText style={styles.caption}>{strings.allStates}</CustomText>
      <FlatList
        data={areaCodes}
        keyExtractor={(item) => item.stateCode}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item }) => (
          <Pressable onPress={() => onSelect(item)} role="button" style={styles.row} testID={`state-row-${item.stateCode}`}>
            <CustomText style={styles.stateName}>{item.name}</CustomText>
            <CustomText style={styles.code}>({item.stateCode})</CustomText>
          </Pressable>
        )}
        testID="state-sheet-list"
      />
    </SlideUpSheet>
  );
}

/**
 * The close button is placed absolutely with a zIndex, so it takes no room from the centred title
 * and stays above it for taps.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 10 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: COLORS.border, marginBottom: 12 },
  close: { position: 'absolute', top: 14, right: 14, padding: 4, zIndex: 1 },
  title: { fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.text, textAlign: 'center', marginBottom: 12 },
  // The field keeps its own height; the list below takes what is left of the sheet.
  search: {
    height: 44,
    flexShrink: 0,
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: COLORS.surface,
    fontSize: rs(15),
    color: COLORS.text,
  },
  list: { flex: 1, minHeight: 0 },
  caption: { marginTop: 14, marginBottom: 6, fontSize: rs(13), fontWeight: FONTS.semiBold, color: COLORS.textMuted },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  stateName: { fontSize: rs(15), color: COLORS.text },
  code: { fontSize: rs(15), color: COLORS.textMuted },
});
