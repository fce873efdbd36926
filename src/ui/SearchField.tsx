import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { strings } from '../i18n/strings';
import { CustomTextInput } from './CustomTextInput';

export interface SearchFieldProps {
  value: string;
  onChangeText(text: string): void;
  /** The box around the text: each list draws its own. */
  style?: StyleProp<TextStyle>;
  testID: string;
}

/** The "Search" field over a list of names; names are typed as they are, never corrected. */
export function SearchField({ value, onChangeText, style, testID }: SearchFieldProps) {
  return (
    <CustomTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={strings.search}
      placeholderTextColor="#A5AAB8"
      style={[styles.field, style]}
      autoCorrect={false}
      autoCapitalize="none"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // A long list beneath takes the free height; the field keeps its own.
  field: { flexShrink: 0 },
});
