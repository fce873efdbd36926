import { StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';

/** The steps of getting a code; Telegram (its slug exactly) has tips of its own. */
export function HowItWorks({ service }: { service: string }) {
  const lines =
    service === 'telegram'
      ? [strings.hiw1Telegram, strings.hiw2Telegram, strings.hiw3Telegram, strings.hiw4Telegram]
      : [strings.hiw1, strings.hiw2, strings.hiw3];
  return (
    <View style={styles.box} testID="how-it-works">
      <CustomText style={styles.title}>{strings.howitworks}</CustomText>
      {lines.map((line, index) => (
        <CustomText key={index} style={styles.line} testID={`how-it-works-${index + 1}`}>
          {`${index + 1}. `}
          {line}
        </CustomText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, padding: 16, borderRadius: 16, backgroundColor: COLORS.surface },
  title: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text, marginBottom: 8 },
  line: { fontSize: rs(13), lineHeight: rs(19), color: COLORS.textMuted, marginTop: 4 },
});
