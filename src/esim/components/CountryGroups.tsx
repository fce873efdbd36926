import { memo, useCallback, useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from '../../platform/svg';
import { deviceInfo } from '../../platform/deviceInfo';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';
import { foldCountryCode } from '../countryCode';
import { COUNTRY_GROUPS, isSeeAllTile, tilesForLanguage, type CountryTile } from '../countryTiles';
import { PopularPicture } from '../pictures/popularPictures';
import { ESIM_COLORS } from './esimTheme';
import { SeeAllIcon } from './esimIcons';

export interface CountryGroupProps {
  onCountrySelect(tile: CountryTile): void;
}

/** The phone's first preferred language, read once after the group first shows. */
function usePhoneLanguage(): string | undefined {
  const [language, setLanguage] = useState<string | undefined>(undefined);
  useEffect(() => {
    const locales = deviceInfo.getLocales();
    const code = locales[0]?.languageCode;
    console.log('Locales:', JSON.stringify(locales), 'language:', code);
    setLanguage(code);
  }, []);
  return language;
}

/** A tap remembers the tile's name, hands the tile on and logs it. */
function useCountryPress(onCountrySelect: CountryGroupProps['onCountrySelect']) {
  const lastName = useRef<string | undefined>(undefined);
  return useCallback(
    (tile: CountryTile) => {
      lastName.current = tile.name;
      onCountrySelect(tile);
      console.log('Country:', JSON.stringify(tile));
    },
    [onCountrySelect],
  );
}

const tileTestId = (tile: CountryTile) => `country-tile-${isSeeAllTile(tile) ? 'see-all' : foldCountryCode(tile.isoCode)}`;

const PopularTile = memo(function PopularTile({ tile, onPress }: { tile: CountryTile; onPress(tile: CountryTile): void }) {
  const gradientId = `popularTint${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const width = screenHeight(0.12);
  const height = screenHeight(0.14);
  const colors = tile.gradientColors ?? [];
  return (
    <Pressable onPress={() => onPress(tile)} role="button" aria-label={tile.title.replace('\n', ' ')} style={[styles.popularTile, { width, height }]} testID={tileTestId(tile)}>
      {tile.image && <PopularPicture name={tile.image} width={width} height={height} />}
      <Svg style={StyleSheet.absoluteFill} width={width} height={height}>
        <Defs>
          {/* From the bottom-right corner (first colour) to the top-left (last colour). */}
          <LinearGradient id={gradientId} x1="1" y1="1" x2="0" y2="0">
            {colors.map((color, index) => (
              <Stop key={index} offset={colors.length > 1 ? index / (colors.length - 1) : 0} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.popularFoot}>
        {tile.isoCode !== '' && <CountryFlag isoCode={foldCountryCode(tile.isoCode)} size={screenHeight(0.02)} />}
        <CustomText style={styles.popularTitle}>{tile.title}</CustomText>
      </View>
    </Pressable>
  );
});

const PlainTile = memo(function PlainTile({ tile, onPress }: { tile: CountryTile; onPress(tile: CountryTile): void }) {
  const gradientId = `discTint${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const disc = screenHeight(0.06);
  const inner = screenHeight(0.045);
  return (
    <Pressable
      onPress={() => onPress(tile)}
      role="button"
      aria-label={tile.name}
      style={[styles.plainTile, { width: screenHeight(0.09), height: screenHeight(0.1) }]}
      testID={tileTestId(tile)}
    >
      <View style={{ width: disc, height: disc, alignItems: 'center', justifyContent: 'center' }}>
        <Svg style={StyleSheet.absoluteFill} width={disc} height={disc}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset={0} stopColor={ESIM_COLORS.accent} stopOpacity={0} />
              <Stop offset={1} stopColor={ESIM_COLORS.accent} stopOpacity={0.34} />
            </LinearGradient>
          </Defs>
          <Circle cx={disc / 2} cy={disc / 2} r={disc / 2} fill={`url(#${gradientId})`} />
        </Svg>
        {tile.title === 'SeeAll' ? <SeeAllIcon size={inner} /> : <CountryFlag isoCode={foldCountryCode(tile.isoCode)} size={inner} />}
      </View>
      <CustomText style={styles.plainName} numberOfLines={1}>
        {tile.name}
      </CustomText>
    </Pressable>
  );
});

function GroupRow({ tiles, onPress, popular }: { tiles: readonly CountryTile[]; onPress(tile: CountryTile): void; popular?: boolean }) {
  const Tile = popular ? PopularTile : PlainTile;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { width: screenWidth(0.9), marginLeft: screenWidth(0.075) }, popular && { height: screenHeight(0.14) }]}
      contentContainerStyle={{ gap: screenWidth(0.02), paddingRight: screenWidth(0.075) }}
    >
      {tiles.map((tile, index) => (
        <Tile key={`${tile.name}-${index}`} tile={tile} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

function makeGroup(tiles: readonly CountryTile[], popular = false) {
  return function CountryGroup({ onCountrySelect }: CountryGroupProps) {
    const language = usePhoneLanguage();
    const handleCountryPress = useCountryPress(onCountrySelect);
    const shown = tilesForLanguage(tiles, language);
    return <GroupRow tiles={shown} onPress={handleCountryPress} popular={popular} />;
  };
}

export const PopularCountries = makeGroup(COUNTRY_GROUPS.POPULAR, true);
export const EuropeanCountries = makeGroup(COUNTRY_GROUPS.EUROPE);
export const AsianCountries = makeGroup(COUNTRY_GROUPS.ASIA);
export const AmeriacanCountries = makeGroup(COUNTRY_GROUPS.AMERICAS);
export const MiddleCountries = makeGroup(COUNTRY_GROUPS.MIDDLE_EAST);
export const OceanCountries = makeGroup(COUNTRY_GROUPS.OCEANIA);

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  popularTile: { borderRadius: 5, borderWidth: 1, borderColor: ESIM_COLORS.accent, overflow: 'hidden' },
  popularFoot: { position: 'absolute', bottom: 6, right: '7.5%', width: '85%', alignItems: 'flex-end', gap: 2 },
  popularTitle: { fontSize: rs(11), fontWeight: FONTS.semiBold, color: '#FFFFFF', textAlign: 'right' },
  plainTile: {
    backgroundColor: ESIM_COLORS.tile,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#5A5A5A',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  plainName: { fontSize: rs(10.5), color: '#FFFFFF', paddingHorizontal: 2 },
});
