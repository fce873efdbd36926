import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { EVENT_NAME } from '../../core/analytics/EVENT_NAME';
import { logAnalyticsEvent } from '../../core/analytics/logAnalyticsEvent';
import { strings } from '../../i18n/strings';
import { useKeyboardShown } from '../../platform/keyboard';
import { CustomText } from '../../ui/CustomText';
import { SearchIcon } from '../../ui/icons';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SearchField } from '../../ui/SearchField';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { CountriesBack } from '../components/CountriesBack';
import {
  countryDisplayName,
  countryIsoCode,
  originalOf,
  popularCountriesFor,
  shownCountries,
} from '../components/countriesPlatformList';
import { PlatformCountryRow } from '../components/PlatformCountryRow';
import type { VerificationCountry, VerificationPageParams } from '../types';

type ServerCountry = Partial<VerificationCountry>;
type OpenCountry = (countryCode: VerificationPageParams['countryCode'], country: string, isoCode: string) => void;

const keyOf = (entry: ServerCountry) => `${String(entry.code)}-${String(entry.pos)}`;

/** One of the server's countries; the same entry and handler draw nothing again. */
const ServerCountryRow = memo(function ServerCountryRow({ entry, onOpen }: { entry: ServerCountry; onOpen: OpenCountry }) {
  const original = originalOf(entry);
  const isoCode = countryIsoCode(entry.code);
  return (
    <PlatformCountryRow
      isoCode={isoCode}
      name={countryDisplayName(original)}
      onPress={() => onOpen(entry.code, original, isoCode)}
      testID={`platform-country-${original}`}
    />
  );
});

interface CountriesPlatformParams {
  countries?: unknown;
  selectedPlatform?: unknown;
  /** Accepted and not shown. */
  selectedPlatformImage?: unknown;
}

/** The countries in which one service can receive a verification SMS. */
export function CountriesPlatform() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const { countries, selectedPlatform } = (route.params ?? {}) as CountriesPlatformParams;
  const service = typeof selectedPlatform === 'string' ? selectedPlatform : '';
  const keyboardShown = useKeyboardShown();
  const [search, setSearch] = useState('');

  const popular = useMemo(() => popularCountriesFor(service), [service]);
  const shown = useMemo(() => shownCountries(countries, service, search), [countries, service, search]);

  // The field holds the text as typed; the list follows it untrimmed.
  const handleSearch = (text: string) => setSearch(text);

  const open = useCallback<OpenCountry>(
    (countryCode, country, isoCode) => {
      const params: VerificationPageParams = { service, countryCode, country, isoCode };
      navigation.navigate(ScreenNames.VERIFICATION_PAGE, params);
      void logAnalyticsEvent(EVENT_NAME.SERVICE_COUNTRY_SELECTED, { selected_country: country });
    },
    [navigation, service],
  );

  const renderItem = useCallback<ListRenderItem<ServerCountry>>(({ item }) => <ServerCountryRow entry={item} onOpen={open} />, [open]);

  // The server's list can hold every country: it scrolls virtualised, under the fixed rows.
  const header = (
    <>
      {!keyboardShown && (
        <View testID="countries-platform-popular">
          <CustomText style={styles.caption}>{strings.mostPopular}</CustomText>
          {popular.map((row) => (
            <PlatformCountryRow
              key={row.isoCode}
              isoCode={row.isoCode}
              name={row.name}
              onPress={() => open(row.countryCode, row.name, row.isoCode)}
              testID={`popular-country-${row.isoCode}`}
            />
          ))}
        </View>
      )}
      <CustomText style={styles.caption}>{strings.all}</CustomText>
    </>
  );

  return (
    <SafeAreaView style={styles.screen} testID="countries-platform">
      <CountriesBack />
      <ScreenHeader title={strings.countries} onBack={() => navigation.goBack()} testID="countries-platform" />
      <CustomText style={styles.searchCaption}>{strings.SearchCountry}</CustomText>
      <View style={styles.searchBox}>
        <SearchField value={search} onChangeText={handleSearch} style={styles.search} testID="countries-platform-search" />
        <SearchIcon />
      </View>
      <FlatList
        style={styles.listView}
        contentContainerStyle={styles.list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={14}
        testID="countries-platform-list"
      />
    </SafeAreaView>
  );
}

export default CountriesPlatform;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  searchCaption: { marginHorizontal: 16, marginTop: 4, fontSize: rs(13), fontWeight: FONTS.semiBold, color: COLORS.textMuted },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    paddingRight: 12,
    height: 46,
    borderRadius: 14,
    backgroundColor: COLORS.surface,
  },
  search: { flex: 1, height: 46, paddingHorizontal: 14, fontSize: rs(15), color: COLORS.text },
  caption: { marginTop: 16, marginBottom: 8, fontSize: rs(13), fontWeight: FONTS.semiBold, color: COLORS.textMuted },
  listView: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
