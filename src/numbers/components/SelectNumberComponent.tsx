import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { ChevronDownIcon, PhoneIcon } from './icons';

export interface SelectNumberComponentProps {
  /** The active own number. */
  selectedNumber?: string | null;
  friendlyName?: string | null;
  onPress(): void;
  /** Shown when there is nothing to show. */
  placeholder?: string;
  /** The host's formatting; it also receives the friendly name, so it must let plain text through. */
  FormatNumber?(text: string): string;
  style?: StyleProp<ViewStyle>;
}

export const NO_NUMBER_PLACEHOLDER = 'No Number';

const identity = (text: string) => text;

/** The text the pill shows: the friendly name, else the number, through the host's formatting. */
export function selectedNumberLabel({
  selectedNumber,
  friendlyName,
  placeholder,
  FormatNumber = identity,
}: Omit<SelectNumberComponentProps, 'onPress' | 'style'>): string {
  const fallback = placeholder ?? NO_NUMBER_PLACEHOLDER;
  const source = friendlyName ? friendlyName : selectedNumber;
  if (!source) return fallback;
  return FormatNumber(source) || fallback;
}

/** A pill showing the active own number; the host opens the picker on a tap. */
export function SelectNumberComponent(props: SelectNumberComponentProps) {
  return (
    <Pressable onPress={props.onPress} role="button" style={[styles.pill, props.style]} testID="select-number">
      <PhoneIcon size={16} />
      <CustomText style={styles.text} numberOfLines={1} testID="select-number-text">
        {selectedNumberLabel(props)}
      </CustomText>
      <View style={styles.arrow}>
        <ChevronDownIcon size={14} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: '#ECEAFE',
  },
  text: { marginLeft: 8, fontSize: 14, fontWeight: '600', color: '#1B1F3B', maxWidth: 200 },
  arrow: { marginLeft: 6 },
});
