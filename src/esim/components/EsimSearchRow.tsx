import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import { rs } from '../../ui/theme';
import { ESIM_COLORS } from './esimTheme';

export interface EsimSearchRowProps {
  value: string;
  onChangeText(text: string): void;
  /** The search icon: empties the field. */
  onClear(): void;
  /** The field's placeholder and accessible name. */
  placeholder: string;
  /** The field's test id; the icon's is this with "-clear". */
  testID: string;
  /** The frame around field and icon: each screen sets its own border and margins. */
  style?: StyleProp<ViewStyle>;
}

/** The eSIM screens' search: white text in a bordered row, the search icon at its end. */
export function EsimSearchRow({ value, onChangeText, onClear, placeholder, testID, style }: EsimSearchRowProps) {
  return (
    <View style={[styles.row, style]}>
      <CustomTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        style={styles.input}
        autoCorrect={false}
        autoCapitalize="none"
        aria-label={placeholder}
        testID={testID}
      />
      <Pressable onPress={onClear} role="button" aria-label="Clear search" hitSlop={8} testID={`${testID}-clear`}>
        <SearchIcon color={ESIM_COLORS.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  input: { flex: 1, paddingVertical: 10, fontSize: rs(15), color: '#FFFFFF' },
});
