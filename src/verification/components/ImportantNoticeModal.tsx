import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { CloseIcon } from '../../ui/icons';
import { frameStyles } from '../../ui/modals/ModalFrame';
import { ModalShell } from '../../ui/modals/ModalShell';
import { COLORS, FONTS, rs } from '../../ui/theme';

/** What to keep in mind with a new verification number; its × or back closes it. */
export function ImportantNoticeModal({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const lines = [strings.hiwModalText1, strings.hiwModalText2, strings.hiwModalText3];
  return (
    <ModalShell visible={visible} onBackPress={onClose}>
      <View style={frameStyles.backdrop}>
        <View style={[frameStyles.card, styles.card]} testID="important-notice" role="dialog" aria-modal>
          <View style={styles.head}>
            <CustomText style={styles.title}>{strings.important}</CustomText>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              role="button"
              aria-label="Close"
              testID="important-notice-close"
            >
              <CloseIcon color={COLORS.onDialog} />
            </Pressable>
          </View>
          {lines.map((line, index) => (
            <CustomText key={index} style={styles.line}>
              {`${index + 1}- `}
              {line}
            </CustomText>
          ))}
        </View>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: rs(20), fontWeight: FONTS.semiBold, color: COLORS.onDialog },
  line: { fontSize: rs(14), lineHeight: rs(21), color: COLORS.accent, marginBottom: 10 },
});
