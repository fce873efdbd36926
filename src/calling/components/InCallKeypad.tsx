import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { BackspaceIcon } from './callIcons';
import { KeypadButton } from './KeypadButton';

// "+" stands where phones usually put "*".
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['+', '0', '#'],
] as const;

export interface InCallKeypadProps {
  typedLine: string;
  onKey: (key: string) => void;
  onDelete: () => void;
  onClear: () => void;
  onHide: () => void;
}

/** The typed line shrinks as it grows, so 35 characters still fit one line. */
function lineSize(length: number): number {
  if (length > 25) return rs(20);
  if (length > 13) return rs(26);
  return rs(34);
}

/** The keypad face of the call screen: the typed line, twelve keys, Hide and delete. */
export function InCallKeypad({ typedLine, onKey, onDelete, onClear, onHide }: InCallKeypadProps) {
  return (
    <View style={styles.face} testID="call-keypad-face">
      <CustomText
        style={[styles.line, { fontSize: lineSize(typedLine.length) }]}
        numberOfLines={1}
        testID="call-typed-line"
      >
        {typedLine}
      </CustomText>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((digit) => (
            <KeypadButton key={digit} digit={digit} onPress={onKey} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <Pressable onPress={onHide} style={styles.side} testID="call-keypad-hide" role="button">
          <CustomText style={styles.hide}>{strings.hide}</CustomText>
        </Pressable>
        <View style={styles.side} />
        <Pressable
          onPress={onDelete}
          onLongPress={onClear}
          style={styles.side}
          testID="call-keypad-delete"
          role="button"
          aria-label="Delete"
        >
          <BackspaceIcon />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', gap: 14 },
  line: {
    minHeight: rs(44),
    alignSelf: 'stretch',
    textAlign: 'center',
    fontWeight: FONTS.medium,
    color: COLORS.onDialog,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', gap: 26 },
  side: { width: 72, height: 48, alignItems: 'center', justifyContent: 'center' },
  hide: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.accent },
});
