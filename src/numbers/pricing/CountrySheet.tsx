/*
 * Draws a bottom sheet with a search field and a list of countries, and reports taps to its
 * parent. It holds no state of its own: visibility, search text and the list all come in as props,
 * and it does no filtering, so the parent must narrow the countries when the search text changes.
 * Selecting a row only calls onSelect; the sheet stays until the parent sets visible to false.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useStableCallback } from '../../core/useStableCallback';
import { strings } from '../../i18n/strings';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import { COLORS, rs } from '../../ui/theme';

/**
 * The code is lower-cased for the flag but used as it stands in the list key and the row's testID.
 */
export interface SheetCountry {
  code: string;
  name: string;
}

export interface CountrySheetProps {
  visible: boolean;
  testID: string;
  /**
   * Shown in the order given.
   */
  countries: readonly SheetCountry[];
  /**
   * The field is controlled, so typed text appears only once the parent passes it back here.
   */
  search: string;
  onSearchChange(text: string): void;
  /** The search icon: empties the field and shows every country. */
  onSearchClear(): void;
  onSelect(country: SheetCountry): void;
  onClose(): void;
}

// A country may stand twice in a table; its position keeps the keys apart.
const sheetKey = (item: SheetCountry, index: number) => `${item.code}-${index}`;

/**
 * Memoised so that typing in the search field does not redraw rows whose item, onSelect and testID
 * are unchanged. This works only while the parent keeps the same country objects when it narrows
 * the list.
 */
const SheetRow = memo(function SheetRow({
  item,
  onSelect,
  testID,
}: {
  item: SheetCountry;
  onSelect(country: SheetCountry): void;
  testID: string;
}) {
  return (
    <Pressable onPress={() => onSelect(item)} role="button" style={styles.row} testID={`${testID}-row-${item.code}`}>
      <CountryFlag isoCode={item.code.toLowerCase()} size={28} />
      <CustomText style={styles.name}>{item.name}</CustomText>
    </Pressable>
  );
});

/** A country picker over the lower 59% of the screen. */
export function CountrySheet({
  visible,
  testID,
  countries,
  search,
  onSearchChange,
  onSearchClear,
  onSelect,
  onClose,
}: CountrySheetProps) {
  // Rows get this wrapper instead of onSelect itself, since a parent that passes a new function on
  // each draw would otherwise defeat their memo.
  const select = useStableCallback(onSelect);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<SheetCountry>) => <SheetRow item={item} onSelect={select} testID={testID} />,
    [select, testID],
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // whether the sheet is shown or not. Hiding unmounts the list, so it opens at the top next time,
  // while the search text survives in the parent.
  if (!visible) return null;
  // The backdrop comes before the sheet, so the sheet is drawn over it and only taps above the
  // sheet close it. With persistTaps set to "handled", a row reacts to the first tap even while
  // the keyboard is up.
  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false} testID={`${testID}-backdrop`} />
      <View style={styles.sheet} testID={testID} role="dialog">
        <View style={styles.handleRow}>
          <View style={styles.handle} />
          <Pressable onPress={onClose} role="button" aria-label="Close" hitSlop={10} style={styles.close} testID={`${testID}-close`}>
            <CloseIcon size={22} />
          </Pressable>
        </View>
        <View style={styles.searchRow}>
          <CustomTextInput
            value={search}
            onChangeText={onSearchChange}
            placeholder={strings.countryNameSearch}
            placeholderTextColor={COLORS.textMuted}
            style={styles.search}
            aria-label={strings.countryNameSearch}
            testID={`${testID}-search`}
          />
          <Pressable onPress={onSearchClear} role="button" aria-label="Clear search" hitSlop={8} testID={`${testID}-search-clear`}>
            <SearchIcon />
          </Pressable>
        </View>
        <FlatList
          data={countries}
          keyExtractor={sheetKey}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          renderItem={renderRow}
        />
      </View>
    </View>
  );
}

/**
 * Declared at module level so that FlatList sees the same component type on each draw; an inline
 * function would remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The backdrop fills the whole layer and the sheet is laid over its lower 59%, which leaves the
 * upper 41% to tap for closing.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  backdrop: { flex: 1, backgroundColor: COLORS.sheetBackdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '59%',
    backgroundColor: COLORS.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
  },
  handleRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: COLORS.border },
  close: { position: 'absolute', right: 0, top: 10 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: COLORS.surface,
    marginBottom: 8,
  },
  search: { flex: 1, paddingVertical: 10, fontSize: rs(15), color: COLORS.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { marginLeft: 12, fontSize: rs(15), color: COLORS.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
});
