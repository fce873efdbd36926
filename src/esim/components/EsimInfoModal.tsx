import { StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { ModalFrame } from '../../ui/modals/ModalFrame';
import { COLORS, rs } from '../../ui/theme';
import { GlobePicture } from './esimIcons';

export interface EsimInfoModalProps {
  visible: boolean;
  onClose(): void;
}

const LINES = () => [strings.esimInfo1, strings.esimInfo2, strings.esimInfo3, strings.esimInfo4];

/** The eSIM tab's welcome sheet: what the tab offers, in four numbered lines. */
export function EsimInfoModal({ visible, onClose }: EsimInfoModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="esim-info-modal"
      onClosePress={onClose}
      onBackPress={onClose}
      picture={<GlobePicture />}
      title={strings.welcomeToEsim}
      text={
        <View style={styles.lines}>
          {LINES().map((line, index) => (
            <CustomText key={index} style={styles.line} testID={`esim-info-line-${index + 1}`}>
              {`${index + 1} -  ${line}`}
            </CustomText>
          ))}
        </View>
      }
      onOkPress={onClose}
      bordered
    />
  );
}

const styles = StyleSheet.create({
  lines: { alignSelf: 'stretch', marginBottom: 20, gap: 10 },
  line: { fontSize: rs(13.5), lineHeight: rs(19), color: COLORS.onDialog },
});
