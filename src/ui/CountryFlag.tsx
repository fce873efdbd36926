import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from '../platform/svg';
import { FLAG_LOADERS } from './flagLoaders';

// Country flags drawn from SVG text that comes with the app, so they show offline. Each flag is
// its own small file, fetched the first time it is drawn and then kept.

const loaded = new Map<string, string>();

const normalise = (isoCode: string | null | undefined) => (isoCode ?? '').trim().toUpperCase();
const loaderOf = (code: string) =>
  /^[A-Z]{2}$/.test(code) && Object.prototype.hasOwnProperty.call(FLAG_LOADERS, code)
    ? FLAG_LOADERS[code]
    : undefined;

/** The flag's SVG text if it has been fetched already (any letter case of the ISO code). */
export function flagSvg(isoCode: string | null | undefined): string | undefined {
  return loaded.get(normalise(isoCode));
}

/** The flag's SVG text for an ISO 3166-1 alpha-2 code, or undefined for a code without a flag. */
export async function loadFlagSvg(isoCode: string | null | undefined): Promise<string | undefined> {
  const code = normalise(isoCode);
  const known = loaded.get(code);
  if (known !== undefined) return known;
  const load = loaderOf(code);
  if (!load) return undefined;
  const svg = (await load()).default;
  loaded.set(code, svg);
  return svg;
}

function useFlagSvg(code: string): string | undefined {
  const [fetched, setFetched] = useState<{ code: string; svg: string | undefined } | null>(null);
  const ready = loaded.get(code);
  useEffect(() => {
    if (ready !== undefined || !loaderOf(code)) return;
    let live = true;
    loadFlagSvg(code).then(
      (svg) => live && setFetched({ code, svg }),
      // A flag that cannot be fetched leaves its round frame empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code, ready]);
  return ready ?? (fetched?.code === code ? fetched.svg : undefined);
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
  const code = normalise(isoCode);
  const xml = useFlagSvg(code);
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
