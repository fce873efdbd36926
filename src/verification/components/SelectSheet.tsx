import type { ComponentType, ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppModal } from '../../ui/modals/AppModal';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { COLORS, FONTS, rs, screenHeight } from '../../ui/theme';

export interface SelectSheetProps<T> {
  visible: boolean;
  onClose(): void;
  title: string;
  placeholder: string;
  searchValue: string;
  onSearch(text: string): void;
  data: readonly T[];
  keyOf(item: T): string;
  renderRow: ListRenderItem<T>;
  CloseIcon: ComponentType<{ size?: number; color?: string }>;
  testID: string;
}

/**
 * A picker that slides up over the lower 85% of the screen: a title, a search field and a list.
 * A tap above it or back closes it; taps inside it do not.
 */
export function SelectSheet<T>({
  visible,
  onClose,
  title,
  placeholder,
  searchValue,
  onSearch,
  data,
  keyOf,
  renderRow,
  CloseIcon,
  testID,
}: SelectSheetProps<T>): ReactElement {  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.above} onPress={onClose} accessible={false} testID={`${testID}-backdrop`} />
        <View style={[styles.sheet, { height: screenHeight(0.85) }]} testID={testID} role="dialog" aria-modal>
          <View style={styles.head}>
            <View style={styles.side} />
            <CustomText style={styles.title}>{title}</CustomText>
            <Pressable
              onPress={onClose}
              style={styles.side}
              hitSlop={10}
              role="button"
              aria-label="Close"
              testID={`${testID}-close`}
            >
              <CloseIcon size={22} color={COLORS.textMuted} />
            </Pressable>
          </View>
          <CustomTextInput
            value={searchValue}
            onChangeText={onSearch}
            placeholder={placeholder}
            placeholderTextColor="#A5AAB8"
            autoCorrect={false}
            autoCapitalize="none"
            aria-label={placeholder}
            style={styles.search}
            testID={`${testID}-search`}
          />
          <FlatList
            data={data}
            keyExtractor={keyOf}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={16}
            style={styles.list}
            testID={`${testID}-list`}
          />
        </View>
      </View>
    </AppModal>
  );
}

export const sheetRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  label: { flexShrink: 1, fontSize: rs(15), color: COLORS.text },
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: COLORS.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 16,
    boxShadow: '0px -8px 24px rgba(16, 12, 60, 0.18)',
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  side: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.text },
  search: {
    height: 46,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: COLORS.surface,
    fontSize: rs(15),
    color: COLORS.text,
  },
  list: { flex: 1, marginTop: 8 },
});
