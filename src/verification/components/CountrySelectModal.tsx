import { memo, useCallback, type ComponentType } from 'react';
import { Pressable, View, type ListRenderItem } from 'react-native';
import type { strings as appStrings } from '../../i18n/strings';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { COLORS, screenHeight } from '../../ui/theme';
import { sheetCountryName } from '../tables/getDisplayCountryName';
import type { CountryOption } from '../types';
import { SelectSheet, sheetRowStyles } from './SelectSheet';

export interface CountrySelectModalProps {
  visible: boolean;
  onClose(): void;
  searchValue: string;
  handleSearch(text: string): void;
  filteredData: readonly CountryOption[];
  onSelectCountry(option: CountryOption): void;
  countryMapping: Readonly<Record<number, string>>;
  Carpi: ComponentType<{ size?: number; color?: string }>;
  strings: typeof appStrings;
}

/** The text of a country row: "United Kingdom (+44)" and two blanks. */
export function countryRowText(option: CountryOption): string {
  return `${sheetCountryName(option.value)} (+${String(option.labelID)})  `;
}

function isoCodeIn(mapping: Readonly<Record<number, string>>, id: unknown): string | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(mapping, key) ? (mapping as Record<string, string>)[key] : undefined;
}

const CountryRow = memo(function CountryRow({
  option,
  isoCode,
  onSelect,
}: {
  option: CountryOption;
  isoCode: string | undefined;
  onSelect(option: CountryOption): void;
}) {
  return (
    <Pressable onPress={() => onSelect(option)} style={sheetRowStyles.row} role="button" testID={`country-option-${option.value}`}>
      {isoCode ? (
        <CountryFlag isoCode={isoCode.toLowerCase()} size={screenHeight(0.02)} />
      ) : (
        <View style={{ width: 24, height: 24, backgroundColor: COLORS.accent }} testID="country-option-no-flag" />
      )}
      <CustomText style={sheetRowStyles.label}>{countryRowText(option)}</CustomText>
    </Pressable>
  );
});

/** The country sheet, each row with its flag, name and country code. */
export function CountrySelectModal({
  visible,
  onClose,
  searchValue,
  handleSearch,
  filteredData,
  onSelectCountry,
  countryMapping,
  Carpi,
  strings,
}: CountrySelectModalProps) {
  const renderRow: ListRenderItem<CountryOption> = useCallback(
    ({ item }) => <CountryRow option={item} isoCode={isoCodeIn(countryMapping, item.labelID)} onSelect={onSelectCountry} />,
    [countryMapping, onSelectCountry],
  );
  return (
    <SelectSheet
      visible={visible}
      onClose={onClose}
      title={strings.selectCountry}
      placeholder={strings.searchPlatform}
      searchValue={searchValue}
      onSearch={handleSearch}
      data={filteredData}
      keyOf={(option) => option.value}
      renderRow={renderRow}
      CloseIcon={Carpi}
      testID="country-select-modal"
    />
  );
}
