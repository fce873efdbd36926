import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { COLORS, rs } from '../../ui/theme';

export interface PhoneNumberInputProps {
  placeholder: string;
  /** What the field starts with when it is mounted; it is not set from outside afterwards. */
  initialText?: string;
  /** The field's text after every change. */
  onChangeText(text: string): void;
  testID: string;
}

// The flag is always the United States; its dial code goes in front of a first typed digit so the
// number reads as international, and the user can still edit or replace it.
const FLAG_ISO = 'US';
const FLAG_DIAL_CODE = '+1';

/** A first digit typed into an empty field gets the flag's dial code in front of it. */
export function withDialCode(previous: string, next: string): string {
  return previous === '' && /^\d/.test(next) ? `${FLAG_DIAL_CODE}${next}` : next;
}

/** A phone-number field with the flag of its country; a tap on the flag puts the cursor in the field. */
export function PhoneNumberInput({
  placeholder,
  initialText = '',
  onChangeText,
  testID,
}: PhoneNumberInputProps) {
  const [text, setText] = useState(initialText);
  const field = useRef<TextInput>(null);
  const change = (next: string) => {
    const value = withDialCode(text, next);
    setText(value);
    onChangeText(value);
  };
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => field.current?.focus()}
        accessible={false}
        testID={`${testID}-flag`}
        hitSlop={6}
      >
        <CountryFlag isoCode={FLAG_ISO} size={26} />
      </Pressable>
      <CustomTextInput
        ref={field}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor="#A5AAB8"
        keyboardType="phone-pad"
        autoCorrect={false}
        autoComplete="tel"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, minWidth: 0, fontSize: rs(15), color: COLORS.onDialog, paddingVertical: 8 },
});
