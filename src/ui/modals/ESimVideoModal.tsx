import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { esimAndroid } from '../../video/esimAndroid';
import { CustomText } from '../CustomText';
import { CloseIcon } from '../icons/CloseIcon';
import { AppLogo } from '../icons/AppLogo';
import { VideoPlayer } from '../VideoPlayer';
import { COLORS, FONTS, rs } from '../theme';
import { ModalShell } from './ModalShell';

export interface ESimVideoModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The eSIM installation video in a sheet at the bottom of the screen. */
export function ESimVideoModal({ visible, onClose }: ESimVideoModalProps) {
  return (
    <ModalShell visible={visible}>
      <View style={styles.backdrop} testID="esim-video-modal-backdrop">
        <View style={styles.sheet} testID="esim-video-modal" role="dialog" aria-modal>
          <View style={styles.handle} />
          <View style={styles.header}>
            <CustomText style={styles.title} testID="esim-video-modal-title">
              {strings.TutorialVideo}
            </CustomText>
            <Pressable
              onPress={onClose}
              style={styles.close}
              testID="esim-video-modal-close"
              role="button"
              aria-label="Close"
            >
              <CloseIcon color={COLORS.onDialog} />
            </Pressable>
          </View>
          <VideoPlayer
            source={esimAndroid}
            controlTimeoutMs={2500}
            style={styles.video}
            testID="esim-video-player"
          />
          <CustomText style={styles.question}>{strings.howToActiveee}</CustomText>
          <CustomText style={styles.note}>{strings.makeSure}</CustomText>
          <View style={styles.footer}>
            <AppLogo height={28} color={COLORS.onDialog} />
          </View>
        </View>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.sheetBackdrop, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    height: '80%',
    backgroundColor: COLORS.dialog,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: COLORS.border,
    marginTop: 10,
  },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.onDialog },
  close: { position: 'absolute', right: 0, top: 12, padding: 4 },
  video: { flex: 1, marginTop: 4 },
  question: { fontSize: rs(17), fontWeight: FONTS.semiBold, color: COLORS.accent, marginTop: 16 },
  note: { fontSize: rs(14), color: COLORS.onDialog, marginTop: 6, lineHeight: rs(20) },
  footer: { alignItems: 'center', marginTop: 16 },
});

export default ESimVideoModal;
