import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { PhoneIcon } from '../../numbers/components/icons';
import { CustomText } from '../../ui/CustomText';
import { CloseIcon } from '../../ui/icons';
import { VectorAnimationPlayer } from '../../ui/LoadingAnimation';
import { frameStyles } from '../../ui/modals/ModalFrame';
import { ModalShell } from '../../ui/modals/ModalShell';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { formatCountdown, useCountdown } from '../hooks/useCountdown';

export interface AwaitingVerificationPurchaseRightModalProps {
  visible: boolean;
  onClose: () => void;
  onRefresh: () => void;
  isRefreshing: boolean;
}

const WAIT_SECONDS = 60;

/** A number is being prepared: one minute to wait, Refresh to ask again, × once the minute is over. */
export function AwaitingVerificationPurchaseRightModal({
  visible,
  onClose,
  onRefresh,
  isRefreshing,
}: AwaitingVerificationPurchaseRightModalProps) {
  const { seconds, restart } = useCountdown(WAIT_SECONDS, visible);
  // Every showing starts a fresh minute; resetting on hide too keeps a stale 0:00 from flashing.
  useEffect(() => restart(WAIT_SECONDS), [visible, restart]);
  const canClose = seconds === 0;

  return (
    // Back closes it at any time, also before the minute is over.
    <ModalShell visible={visible} onBackPress={onClose}>
      <View style={frameStyles.backdrop}>
        <View style={frameStyles.card} testID="awaiting-verification-modal" role="dialog" aria-modal>
          {canClose && (
            <Pressable
              onPress={onClose}
              style={styles.close}
              hitSlop={10}
              role="button"
              aria-label="Close"
              testID="awaiting-verification-modal-close"
            >
              <CloseIcon color="#9A9AA5" />
            </Pressable>
          )}
          <View style={styles.icon}>
            <PhoneIcon size={36} color={COLORS.accent} />
          </View>
          <CustomText style={styles.title}>{strings.yourNumberGettingReady}</CustomText>
          <CustomText style={styles.text}>{strings.newnumberisgettingreadyVerificationPurchaseModal}</CustomText>
          <CustomText style={styles.caption}>{strings.NewnumberisgettingreadyContent2}</CustomText>
          <CustomText style={styles.countdown} testID="awaiting-verification-modal-countdown">
            {formatCountdown(seconds)}
          </CustomText>
          <Pressable
            onPress={isRefreshing ? undefined : onRefresh}
            disabled={isRefreshing}
            aria-disabled={isRefreshing}
            style={[styles.refresh, isRefreshing && styles.refreshBusy]}
            role="button"
            testID="awaiting-verification-modal-refresh"
          >
            {isRefreshing ? (
              <VectorAnimationPlayer size={25} testID="awaiting-verification-modal-loader" />
            ) : (
              <CustomText style={styles.refreshLabel}>{strings.refresh}</CustomText>
            )}
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

export default AwaitingVerificationPurchaseRightModal;

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 14, right: 14, padding: 4, zIndex: 1 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(181, 163, 135, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { fontSize: rs(20), fontWeight: FONTS.semiBold, color: COLORS.onDialog, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: rs(14), color: COLORS.accent, textAlign: 'center', lineHeight: rs(20), marginBottom: 14 },
  caption: { fontSize: rs(14), color: COLORS.onDialog, textAlign: 'center' },
  countdown: { fontSize: rs(28), fontWeight: FONTS.bold, color: COLORS.onDialog, marginVertical: 10 },
  refresh: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  refreshBusy: { backgroundColor: '#666666', opacity: 0.6 },
  refreshLabel: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.dialog },
});
