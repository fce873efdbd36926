import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { rs } from '../../ui/theme';
import type { EsimCountry } from '../types';
import { ESIM_COLORS } from './esimTheme';
import { EsimSearchRow } from './EsimSearchRow';
import { SheetHandle } from './esimIcons';

export interface EsimCountrySheetProps {
  visible: boolean;
  countries: readonly EsimCountry[];
  search: string;
  onSearchChange(text: string): void;
  /** The search icon: empties the field and lists every country again. */
  onSearchClear(): void;
  onSelect(country: EsimCountry): void;
  onClose(): void;
}

const Row = memo(function Row({ country, onSelect }: { country: EsimCountry; onSelect(country: EsimCountry): void }) {
  const code = (country.country_code ?? '').toLowerCase();
  return (
    <Pressable onPress={() => onSelect(country)} role="button" style={styles.row} testID={`esim-country-row-${code || 'none'}`}>
      <CountryFlag isoCode={code} size={28} />
      <CustomText style={styles.name}>{country.title}</CustomText>
    </Pressable>
  );
});

const keyOf = (country: EsimCountry, index: number) => `${country.country_code ?? ''}-${index}`;

/** Every country on sale, searchable, over the lower 85% of the screen; a tap above it does nothing. */
export function EsimCountrySheet({ visible, countries, search, onSearchChange, onSearchClear, onSelect, onClose }: EsimCountrySheetProps) {
  const renderItem = useCallback(({ item }: { item: EsimCountry }) => <Row country={item} onSelect={onSelect} />, [onSelect]);
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.above} />
      <View style={styles.sheet} testID="esim-country-sheet" role="dialog">
        <View style={styles.handleRow}>
          <SheetHandle />
          <Pressable onPress={onClose} role="button" aria-label="Close" hitSlop={10} style={styles.close} testID="esim-country-sheet-close">
            <CloseIcon size={22} color="#FFFFFF" />
          </Pressable>
        </View>
        <EsimSearchRow
          value={search}
          onChangeText={onSearchChange}
          onClear={onSearchClear}
          placeholder={strings.countryNameSearch}
          testID="esim-country-sheet-search"
          style={styles.searchRow}
        />
        <FlatList data={countries} keyExtractor={keyOf} renderItem={renderItem} keyboardShouldPersistTaps="handled" initialNumToRender={14} testID="esim-country-list" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  // Takes taps above the sheet so they reach nothing beneath.
  above: { flex: 15 },
  sheet: {
    flex: 85,
    backgroundColor: ESIM_COLORS.header,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderTopWidth: 1,
    borderColor: ESIM_COLORS.accent,
    paddingHorizontal: 18,
  },
  handleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 0, top: 12 },
  searchRow: { borderColor: ESIM_COLORS.accent, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
  },
  name: { marginLeft: 12, fontSize: rs(15), color: '#FFFFFF' },
});
