import { StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { VectorAnimationPlayer } from '../../ui/LoadingAnimation';
import { FONTS, rs, screenWidth } from '../../ui/theme';
import { EsimBackground } from '../pictures/EsimBackground';
import { ESIM_COLORS } from './esimTheme';

/** The full-screen wait while a package list is searched for. */
export function EsimSearchOverlay({ headline, testID = 'esim-search-overlay' }: { headline: string; testID?: string }) {
  return (
    <View style={styles.overlay} testID={testID} role="progressbar" aria-label={headline}>
      <EsimBackground />
      <CustomText style={styles.headline} testID={`${testID}-headline`}>
        {headline}
      </CustomText>
      <VectorAnimationPlayer size={120} testID={`${testID}-loader`} />
      <View style={{ width: screenWidth(0.8) }}>
        <CustomText style={styles.text}>{strings.weFindThe}</CustomText>
        <CustomText style={[styles.text, styles.bold]}>{strings.weWillHold}</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: ESIM_COLORS.background,
  },
  headline: { fontSize: rs(24), fontWeight: FONTS.bold, color: ESIM_COLORS.accent, textAlign: 'center', lineHeight: rs(32) },
  text: { fontSize: rs(14), color: ESIM_COLORS.text, textAlign: 'center', lineHeight: rs(20) },
  bold: { fontWeight: FONTS.bold, marginTop: 6 },
});
