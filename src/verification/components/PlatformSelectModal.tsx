import { memo, useCallback, type ComponentType } from 'react';
import { Image, Pressable, View, type ListRenderItem } from 'react-native';
import type { strings as appStrings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import type { PlatformOption } from '../types';
import { SelectSheet, sheetRowStyles } from './SelectSheet';

export interface PlatformSelectModalProps {
  visible: boolean;
  onClose(): void;
  searchPlatformValue: string;
  handlePlatformSearch(text: string): void;
  filteredPlatforms: readonly PlatformOption[];
  onSelectPlatform(option: PlatformOption): void;
  platformModalTextConverterForFirstLetter(text: string): string;
  Carpi: ComponentType<{ size?: number; color?: string }>;
  strings: typeof appStrings;
}

const PlatformRow = memo(function PlatformRow({
  option,
  name,
  onSelect,
}: {
  option: PlatformOption;
  name: string;
  onSelect(option: PlatformOption): void;
}) {
  return (
    <Pressable onPress={() => onSelect(option)} style={sheetRowStyles.row} role="button" testID={`platform-option-${option.value}`}>
      {option.image.uri ? (
        <Image source={{ uri: option.image.uri }} style={{ width: 24, height: 24 }} resizeMode="contain" />
      ) : (
        <View style={{ width: 24, height: 24 }} />
      )}
      <CustomText style={sheetRowStyles.label}>{name}</CustomText>
    </Pressable>
  );
});

/** The platform sheet: each row is named after its slug, not its label. */
export function PlatformSelectModal({
  visible,
  onClose,
  searchPlatformValue,
  handlePlatformSearch,
  filteredPlatforms,
  onSelectPlatform,
  platformModalTextConverterForFirstLetter,
  Carpi,
  strings,
}: PlatformSelectModalProps) {
  const renderRow: ListRenderItem<PlatformOption> = useCallback(
    ({ item }) => (
      <PlatformRow option={item} name={platformModalTextConverterForFirstLetter(item.value)} onSelect={onSelectPlatform} />
    ),
    [platformModalTextConverterForFirstLetter, onSelectPlatform],
  );
  return (
    <SelectSheet
      visible={visible}
      onClose={onClose}
      title={strings.selectTheApp}
      placeholder={strings.searchPlatform}
      searchValue={searchPlatformValue}
      onSearch={handlePlatformSearch}
      data={filteredPlatforms}
      keyOf={(option) => option.value}
      renderRow={renderRow}
      CloseIcon={Carpi}
      testID="platform-select-modal"
    />
  );
}
