import { StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { PhoneIcon } from '../../numbers/components/icons';
import { CustomText } from '../../ui/CustomText';
import { ModalFrame } from '../../ui/modals/ModalFrame';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { formatCountdown } from '../hooks/useCountdown';

export interface TwoMinuteWaitModalProps {
  visible: boolean;
  seconds: number;
  onOk(): void;
  /** Back only closes the dialog. */
  onBack(): void;
}

/** A new number may be asked for only after a wait: the wait counts down here. */
export function TwoMinuteWaitModal({ visible, seconds, onOk, onBack }: TwoMinuteWaitModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="two-minute-wait-modal"
      onBackPress={onBack}
      picture={<PhoneIcon size={36} color={COLORS.accent} />}
      title={strings.Newnumberisgettingready}
      text={strings.NewnumberisgettingreadyContent}
      extra={
        <View style={styles.wait}>
          <CustomText style={styles.caption}>{strings.NewnumberisgettingreadyContent2}</CustomText>
          <CustomText style={styles.countdown} testID="two-minute-wait-modal-countdown">
            {formatCountdown(seconds)}
          </CustomText>
        </View>
      }
      onOkPress={onOk}
    />
  );
}

const styles = StyleSheet.create({
  wait: { alignItems: 'center', marginBottom: 16 },
  caption: { fontSize: rs(14), color: COLORS.onDialog },
  countdown: { fontSize: rs(28), fontWeight: FONTS.bold, color: COLORS.onDialog, marginTop: 8 },
});
