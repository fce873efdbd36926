import { StyleSheet, View } from 'react-native';
import { getPhoneFormat } from '../../calling/tables/getPhoneFormat';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { WarningIcon } from '../../ui/icons';
import { ModalFrame } from '../../ui/modals';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { extractCountryCode } from './extractCountryCode';

export interface InvalidPhoneNumberModalProps {
  visible: boolean;
  onClose(): void;
  /** The keypad's dialled text after its dial code, or a contact's whole number. */
  phoneNumber: string;
  /**
   * The keypad's dial code (digits without "+"); empty when there is none. Left out for a contact's
   * number, which is shown as it stands and whose dial code is read from its front.
   */
  selectedCountry?: string;
}

const NUMBER_PLACEHOLDER = '{number}';

/** The number shown in the notice: "+", the dial code and the dialled text, one "+" at most. */
export function invalidNumberText(phoneNumber: string, selectedCountry: string): string {
  if (selectedCountry === '' && phoneNumber.startsWith('+')) return phoneNumber;
  return `+${selectedCountry}${phoneNumber}`;
}

/**
 * A number the parser judged invalid, with the format the number should have: the pattern of its
 * dial code, or without one the hint to start with a country code.
 */
export function InvalidPhoneNumberModal({ visible, onClose, phoneNumber, selectedCountry }: InvalidPhoneNumberModalProps) {
  const [before, after = ''] = strings.theNumberIs.split(NUMBER_PLACEHOLDER);
  const fromContact = selectedCountry === undefined;
  const dialCode = fromContact ? (extractCountryCode(phoneNumber) ?? '') : selectedCountry;
  const shownNumber = fromContact ? phoneNumber : invalidNumberText(phoneNumber, selectedCountry);
  const example =
    dialCode !== ''
      ? { label: `${strings.correctFormatExample}:`, pattern: getPhoneFormat(dialCode) }
      : { label: strings.numberShouldStartWith, pattern: strings.exampleFormat };

  return (
    <ModalFrame
      visible={visible}
      testID="invalid-phone-number-modal"
      picture={<WarningIcon />}
      title={strings.invalidPhoneNumber}
      text={
        <CustomText style={styles.sentence} testID="invalid-phone-number-modal-text">
          {before}
          <CustomText style={styles.number}>{shownNumber}</CustomText>
          {after}
        </CustomText>
      }
      extra={
        <View style={styles.box} testID="invalid-phone-number-modal-example">
          <CustomText style={styles.label}>{example.label}</CustomText>
          <CustomText style={styles.pattern}>{example.pattern}</CustomText>
        </View>
      }
      onOkPress={onClose}
    />
  );
}

const styles = StyleSheet.create({
  sentence: { fontSize: rs(14), lineHeight: rs(20), color: COLORS.onDialog, textAlign: 'center', marginBottom: 16 },
  number: { color: COLORS.accent, fontWeight: FONTS.bold },
  box: {
    alignSelf: 'stretch',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.accent,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 20,
    alignItems: 'center',
  },
  label: { fontSize: rs(13), color: COLORS.onDialog, marginBottom: 4 },
  pattern: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.accent },
});
