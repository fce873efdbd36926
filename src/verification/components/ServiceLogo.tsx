import { Image, StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS } from '../../ui/theme';

/** A service's logo picture; a service without one shows its first letter on a soft disc. */
export function ServiceLogo({ uri, name, size = 30 }: { uri: string; name: string; size?: number }) {
  const frame = { width: size, height: size, borderRadius: size / 4 };
  if (!uri) {
    return (
      <View style={[styles.placeholder, frame]} testID="service-logo-placeholder">
        <CustomText style={[styles.letter, { fontSize: size * 0.5 }]}>{name.trim().charAt(0).toUpperCase()}</CustomText>
      </View>
    );
  }
  return <Image source={{ uri }} style={frame} resizeMode="contain" accessibilityIgnoresInvertColors testID="service-logo" />;
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: COLORS.primarySoft, alignItems: 'center', justifyContent: 'center' },
  letter: { color: COLORS.primary, fontWeight: FONTS.semiBold },
});
