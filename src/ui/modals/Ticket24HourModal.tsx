import { StyleSheet } from 'react-native';
import { strings, type LanguageTable } from '../../i18n/strings';
import { CustomText } from '../CustomText';
import { WarningIcon } from '../icons/WarningIcon';
import { COLORS, FONTS, rs } from '../theme';
import { ModalFrame } from './ModalFrame';

export interface Ticket24HourModalProps {
  visible: boolean;
  onClose: () => void;
  hours?: number | string | null;
  minutes?: number | string | null;
}

const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

const count = (value: unknown): number => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The remaining cool-down as the dialog words it ("1 Hours 5 Minutes", "0 Minutes"). */
export function remainingTime(
  hours: unknown,
  minutes: unknown,
  texts: Pick<LanguageTable, 'hours' | 'minutes'> = strings,
): string {
  const h = count(hours);
  const m = count(minutes);
  if (h > 0 && m > 0) return `${h} ${texts.hours} ${m} ${texts.minutes}`;
  if (h > 0) return `${h} ${texts.hours}`;
  return `${m} ${texts.minutes}`;
}

/** The cool-down sentence cut at its {time} marker; without a marker all of it comes first. */
export function splitCooldown(template: string): [before: string, after: string] {
  const at = template.indexOf('{time}');
  if (at < 0) return [template, ''];
  return [template.slice(0, at), template.slice(at + '{time}'.length)];
}

/** A support ticket was asked for within the cool-down after the last one. */
export function Ticket24HourModal({ visible, onClose, hours, minutes }: Ticket24HourModalProps) {
  const [before, after] = splitCooldown(strings.supportTicketCooldownTryAgainIn ?? '');
  return (
    <ModalFrame
      visible={visible}
      testID="ticket-24-hour-modal"
      onClosePress={onClose}
      closeHitSlop={CLOSE_HIT_SLOP}
      picture={<WarningIcon />}
      title={strings.alreadySubmitCredit}
      titleNumberOfLines={1}
      text={strings.waitToTicket}
      textNumberOfLines={1}
      extra={
        <CustomText style={styles.line} testID="ticket-24-hour-modal-cooldown">
          <CustomText style={styles.light}>{before}</CustomText>
          <CustomText style={styles.strong}>{remainingTime(hours, minutes)}</CustomText>
          <CustomText style={styles.light}>{after}</CustomText>
        </CustomText>
      }
      onOkPress={onClose}
      bordered
    />
  );
}

const styles = StyleSheet.create({
  line: {
    textAlign: 'center',
    marginTop: -8,
    marginBottom: 20,
    color: COLORS.accent,
    fontSize: rs(14),
  },
  light: { fontWeight: FONTS.light },
  strong: { fontWeight: FONTS.semiBold },
});

export default Ticket24HourModal;
