import * as FLAGS from 'country-flag-icons/string/1x1';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

// Country flags drawn from SVG text bundled with the app, so they show offline.

const TABLE = FLAGS as unknown as Record<string, string | undefined>;

/** The flag's SVG text for an ISO 3166-1 alpha-2 code (any letter case), or undefined. */
export function flagSvg(isoCode: string | null | undefined): string | undefined {
  const code = (isoCode ?? '').trim().toUpperCase();
  return /^[A-Z]{2}$/.test(code) ? TABLE[code] : undefined;
}

export interface CountryFlagProps {
  isoCode: string | null | undefined;
  size?: number;
  /** Round (the default) or square with softened corners. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const CountryFlag = memo(function CountryFlag({ isoCode, size = 36, round = true, style, testID }: CountryFlagProps) {
  const code = (isoCode ?? '').trim().toUpperCase();
  const xml = flagSvg(code);
  return (
    <View
      testID={testID ?? `flag-${code || 'none'}`}
      aria-label={code ? `Flag ${code}` : undefined}
      style={[styles.frame, { width: size, height: size, borderRadius: round ? size / 2 : size / 6 }, style]}
    >
      {/* Only the size reaches the drawing; the source text stays out of the page. */}
      {xml ? <SvgXml xml={xml} override={{ width: size, height: size }} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#E6E8F0', alignItems: 'center', justifyContent: 'center' },
});
