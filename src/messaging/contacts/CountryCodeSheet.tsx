import { memo, useMemo, useRef } from 'react';
import { FlatList, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { keypadCountryList, type KeypadCountry } from '../../calling/tables/keypadCountryList';
import { strings } from '../../i18n/strings';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { CloseIcon } from '../../ui/icons';
import { SlideUpSheet } from '../../ui/SlideUpSheet';
import { COLORS, FONTS, rs } from '../../ui/theme';

export type CountryRow = KeypadCountry;

/** A drag over the sheet released further down than this closes it. */
export const CLOSE_DRAG_POINTS = 50;

/** The rows the sheet lists for a search text: names containing it, ignoring case, in table order. */
export function countryRowsFor(search: string): readonly CountryRow[] {
  const needle = search.toLowerCase();
  if (needle === '') return keypadCountryList;
  return keypadCountryList.filter((row) => row.name.toLowerCase().includes(needle));
}

export interface CountryCodeSheetProps {
  visible: boolean;
  onClose(): void;
  /** The screen keeps the search text, so it is still there when the sheet opens again. */
  search: string;
  onSearchChange(text: string): void;
  onSelect(row: CountryRow): void;
  testID?: string;
}

const Row = memo(function Row({ row, onSelect, testID }: { row: CountryRow; onSelect(row: CountryRow): void; testID: string }) {
  return (
    <Pressable onPress={() => onSelect(row)} role="button" style={styles.row} testID={`${testID}-row-${row.isoCode}`}>
      <CountryFlag isoCode={row.isoCode} size={28} />
      <CustomText style={styles.name} numberOfLines={1}>
        {row.name}
      </CustomText>
      <CustomText style={styles.code}>{row.CountryCode}</CustomText>
    </Pressable>
  );
});

/** The dial-code picker of the keypad and the contact form: slides up, searches by country name. */
export function CountryCodeSheet({
  visible,
  onClose,
  search,
  onSearchChange,
  onSelect,
  testID = 'country-code-sheet',
}: CountryCodeSheetProps) {
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DRAG_POINTS) latestClose.current();
        },
      }),
    [],
  );

  const rows = useMemo(() => countryRowsFor(search), [search]);

  return (
    <SlideUpSheet visible={visible} onClose={onClose} heightShare={0.7} testID={testID}>
      <View {...drag.panHandlers} style={styles.top} testID={`${testID}-drag`}>
        <View style={styles.handle} />
        <CustomText style={styles.title}>{strings.selectCountry}</CustomText>
        <Pressable onPress={onClose} role="button" aria-label="Close" style={styles.close} hitSlop={8} testID={`${testID}-close`}>
          <CloseIcon size={22} />
        </Pressable>
      </View>
      <CustomTextInput
        value={search}
        onChangeText={onSearchChange}
        placeholder={strings.searchYourCountry}
        placeholderTextColor={COLORS.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
        testID={`${testID}-search`}
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.isoCode}
        initialNumToRender={16}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item }) => <Row row={item} onSelect={onSelect} testID={testID} />}
        testID={`${testID}-list`}
      />
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 10, paddingBottom: 12 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: COLORS.border, marginBottom: 12 },
  close: { position: 'absolute', top: 14, right: 0, padding: 4, zIndex: 1 },
  title: { fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.text, textAlign: 'center' },
  search: {
    height: 44,
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: COLORS.surface,
    fontSize: rs(15),
    color: COLORS.text,
    marginBottom: 6,
    flexShrink: 0,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  name: { flex: 1, marginLeft: 12, fontSize: rs(15), color: COLORS.text },
  code: { fontSize: rs(15), color: COLORS.textMuted },
});
