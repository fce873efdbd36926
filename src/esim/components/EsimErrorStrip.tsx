import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';
import { ESIM_COLORS } from './esimTheme';

/**
 * The red strip an eSIM screen lays over everything while its hook holds an error. It has no close
 * control: it goes when the hook's next operation starts.
 */
export function EsimErrorStrip({ error, testID = 'esim-error-strip' }: { error: string | null | undefined; testID?: string }) {
  if (!error) return null;
  return (
    <View style={[styles.strip, { top: screenHeight(0.1), left: screenWidth(0.05), right: screenWidth(0.05) }]} testID={testID} role="alert" pointerEvents="none">
      <CustomText style={styles.text} testID={`${testID}-text`}>
        {error}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    zIndex: 20,
    backgroundColor: ESIM_COLORS.error,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: rs(14), fontWeight: FONTS.medium },
});
