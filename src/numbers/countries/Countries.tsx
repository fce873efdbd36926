import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { EVENT_NAME } from '../../core/analytics/EVENT_NAME';
import { logAnalyticsEvent } from '../../core/analytics/logAnalyticsEvent';
import { deviceStore } from '../../core/deviceStore';
import { isSignedOutFailure } from '../../core/dataOperation';
import { logFailure } from '../../core/logFailure';
import { useUser } from '../../core/services/useUser';
import { storageProvider } from '../../core/voipService';
import { strings } from '../../i18n/strings';
import { showRequestFailedToast } from '../../ui/toasts';
import { useKeyboardShown } from '../../platform/keyboard';
import { CustomText } from '../../ui/CustomText';
import { ModalFrame } from '../../ui/modals/ModalFrame';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { useVerification } from '../../verification/hooks/useVerification';
import { buildPlatformList } from '../../verification/tables/platformLists';
import type { CountryEntry } from '../../verification/tables/countries';
import type { PlatformOption } from '../../verification/types';
import { useNumbers } from '../hooks/useNumbers';
import { listedCountries } from '../tables/countryTable';
import { useStableCallback } from '../../core/useStableCallback';
import { BusyOverlay } from './BusyOverlay';
import { CountryRow } from './CountryRow';
import { popularServiceTiles, type PopularServiceTile } from './popularServiceTiles';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SearchField } from '../../ui/SearchField';
import { MostPopularItem, PlatformRow } from './ServiceRow';

/** Written on a country tap; nothing reads it back. */
export const SELECTED_ISO_CODE_KEY = 'selectedIsoCode';

type Tab = 1 | 2;

/** The services of the server's whole list that the app offers, in the app's order. */
export async function getServicesList(fetchServices: () => Promise<{ services?: unknown }>): Promise<PlatformOption[]> {
  try {
    const reply = await fetchServices();
    return reply?.services ? buildPlatformList(reply.services) : [];
  } catch (error) {
    logFailure('getServices2: ', error);
    return [];
  }
}

function TabButton({ label, active, onPress, testID }: { label: string; active: boolean; onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      role="tab"
      aria-selected={active}
      style={[styles.tab, active && styles.activeTab]}
      testID={testID}
    >
      <CustomText style={[styles.tabLabel, active && styles.activeTabLabel]}>{label}</CustomText>
    </Pressable>
  );
}

/** First step of getting an own number, and the door to the verification services. */
const countryKey = (entry: CountryEntry) => entry.isoCode;
const serviceKey = (item: PlatformOption, index: number) => `${item.value}-${index}`;

export function Countries() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as { comesFrom?: unknown };
  const comesFrom = typeof params.comesFrom === 'string' ? params.comesFrom : '';

  const { fetchNumbers, fetchNumbersByCountry } = useNumbers();
  const { saveCountrySelection } = useUser();
  const { fetchServices, fetchCountries } = useVerification();
  const keyboardShown = useKeyboardShown();

  const [tab, setTab] = useState<Tab>(1);
  const [countrySearch, setCountrySearch] = useState('');
  const [serviceSearch, setServiceSearch] = useState('');
  const [fullServices, setFullServices] = useState<PlatformOption[]>([]);
  const [shownServices, setShownServices] = useState<PlatformOption[]>([]);
  const [provider, setProvider] = useState<string | null>(null);
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [noNumberVisible, setNoNumberVisible] = useState(false);
  // Only the reply of the latest Services press fills the list.
  const servicesRequest = useRef(0);

  useEffect(() => {
    storageProvider()
      .then(setProvider)
      .catch((error: unknown) => logFailure('Countries: reading the voice provider failed:', error));
    fetchNumbers().catch((error: unknown) => logFailure('Countries: fetching own numbers failed:', error));
    void logAnalyticsEvent(EVENT_NAME.COUNTRY_LIST_OPENED);
  }, [fetchNumbers]);

  const getNumbers = useCallback(
    async (isoCode: string) => {
      setOverlayVisible(true);
      try {
        const reply = await fetchNumbersByCountry(isoCode);
        if (Array.isArray(reply?.numbers) && reply.numbers.length > 0) {
          navigation.navigate(ScreenNames.NUMBERS, {
            numbers: reply.numbers,
            localNumbers: reply.localNumbers,
            mobileNumbers: reply.mobileNumbers,
            countryCode: isoCode,
            comesFrom,
          });
        } else {
          setNoNumberVisible(true);
        }
      } catch (error) {
        logFailure('Error while fetching numbers:', error);
        if (!isSignedOutFailure(error)) showRequestFailedToast(strings);
      } finally {
        setOverlayVisible(false);
      }
    },
    [comesFrom, fetchNumbersByCountry, navigation],
  );

  // The hook has already logged a failure; the number road goes on regardless.
  const userSelectionCountry = async (isoCode: string) => {
    await saveCountrySelection(isoCode).catch(() => undefined);
  };

  const onCountryPress = async (entry: CountryEntry) => {
    deviceStore
      .setItem(SELECTED_ISO_CODE_KEY, entry.isoCode)
      .catch((error: unknown) => logFailure('Countries: storing the chosen country failed:', error));
    void getNumbers(entry.isoCode);
    void logAnalyticsEvent(EVENT_NAME.COUNTRY_SELECTED, { country_name: entry.original });
    await userSelectionCountry(entry.isoCode);
  };

  const onServicesPress = async () => {
    void logAnalyticsEvent(EVENT_NAME.SERVICE_SELECTION_OPENED);
    setServiceSearch('');
    setFullServices([]);
    setShownServices([]);
    setTab(2);
    const request = ++servicesRequest.current;
    const list = await getServicesList(() => fetchServices());
    if (request !== servicesRequest.current) return;
    setFullServices(list);
    setShownServices(list);
  };

  const handleSearchPlatforms = (text: string) => {
    setServiceSearch(text);
    if (text.trim() === '') {
      setShownServices(fullServices);
      return;
    }
    const query = text.toLowerCase();
    setShownServices(fullServices.filter((item) => item.label.toLowerCase().includes(query)));
  };

  const getCountriesForSelectedPlatform = async (slug: string, image: { uri: string }) => {
    setOverlayVisible(true);
    try {
      const reply = await fetchCountries(slug);
      if (reply?.countries) {
        navigation.navigate(ScreenNames.COUNTRIES_PLATFORM, {
          countries: reply.countries,
          selectedPlatform: slug,
          selectedPlatformImage: image,
        });
      }
    } catch (error) {
      logFailure('Error while fetching countries:', error);
      if (!isSignedOutFailure(error)) showRequestFailedToast(strings);
    } finally {
      setOverlayVisible(false);
    }
  };

  const handleMostPopularPress = (tile: PopularServiceTile) => {
    void logAnalyticsEvent(EVENT_NAME.SERVICE_PLATFORM_SELECTED, { platform_name: tile.label });
    if (tile.actionType === 'platform') void getCountriesForSelectedPlatform(tile.actionTarget, { uri: tile.imageUri });
    else navigation.navigate(tile.actionTarget);
  };

  const onServicePress = (item: PlatformOption) => {
    void logAnalyticsEvent(EVENT_NAME.SERVICE_PLATFORM_SELECTED, { platform_name: item.label });
    void getCountriesForSelectedPlatform(item.value, item.image);
  };

  const goBack = () => {
    if (comesFrom === 'onb') {
      navigation.navigate(ScreenNames.ONBOARDING, { showCarpi: true, lastPageLevel: 5 }, { pop: true });
    } else {
      navigation.navigate(ScreenNames.MAIN, undefined, { pop: true });
    }
  };

  const shownCountries = useMemo(() => listedCountries(provider, countrySearch), [provider, countrySearch]);
  const onCountryRow = useStableCallback(onCountryPress);
  const renderCountry = useCallback(
    ({ item }: ListRenderItemInfo<CountryEntry>) => <CountryRow entry={item} onPress={onCountryRow} />,
    [onCountryRow],
  );

  const onServiceRow = useStableCallback(onServicePress);
  const renderService = useCallback(
    ({ item }: ListRenderItemInfo<PlatformOption>) => <PlatformRow item={item} onPress={onServiceRow} />,
    [onServiceRow],
  );

  const popularBlock = keyboardShown ? null : (
    <View testID="countries-most-popular">
      <CustomText style={styles.listCaption}>{strings.mostPopular}</CustomText>
      {popularServiceTiles.map((tile) => (
        <MostPopularItem
          key={tile.id}
          label={tile.label}
          imageUri={tile.imageUri}
          onPress={() => handleMostPopularPress(tile)}
          testID={`popular-tile-${tile.id}`}
        />
      ))}
      <CustomText style={styles.listCaption}>{strings.all}</CustomText>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} testID="countries">
      <ScreenHeader title={strings.phoneNumber} onBack={goBack} testID="countries" />
      <View style={styles.tabs} role="tablist">
        <TabButton label={strings.countries} active={tab === 1} onPress={() => setTab(1)} testID="countries-tab-countries" />
        <TabButton label={strings.services} active={tab === 2} onPress={onServicesPress} testID="countries-tab-services" />
      </View>

      {tab === 1 ? (
        <View style={styles.body}>
          <SearchField value={countrySearch} onChangeText={setCountrySearch} style={styles.search} testID="countries-search" />
          <CustomText style={styles.caption}>{strings.selectCountry}</CustomText>
          <FlatList
            data={shownCountries}
            keyExtractor={countryKey}
            renderItem={renderCountry}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="countries-list"
          />
        </View>
      ) : (
        <View style={styles.body}>
          <SearchField value={serviceSearch} onChangeText={handleSearchPlatforms} style={styles.search} testID="services-search" />
          <FlatList
            data={shownServices}
            keyExtractor={serviceKey}
            ListHeaderComponent={popularBlock}
            ListEmptyComponent={<View style={styles.emptyArea} testID="services-empty" />}
            renderItem={renderService}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            updateCellsBatchingPeriod={50}
            removeClippedSubviews={false}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="services-list"
          />
        </View>
      )}

      <BusyOverlay visible={overlayVisible} onClose={() => setOverlayVisible(false)} />
      <ModalFrame
        visible={noNumberVisible}
        testID="no-number-available"
        title="No Number Available"
        text="Please choose a different country to get a phone number."
        onOkPress={() => setNoNumberVisible(false)}
      />
    </SafeAreaView>
  );
}

export default Countries;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    padding: 4,
    borderRadius: 14,
    backgroundColor: COLORS.surface,
  },
  tab: { flex: 1, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  activeTab: { backgroundColor: COLORS.accent },
  tabLabel: { fontSize: rs(15), fontWeight: FONTS.medium, color: COLORS.textMuted },
  activeTabLabel: { color: '#FFFFFF' },
  body: { flex: 1, paddingTop: 12 },
  search: {
    marginHorizontal: 16,
    height: 46,
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: COLORS.surface,
    fontSize: rs(15),
    color: COLORS.text,
  },
  caption: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    fontSize: rs(13),
    fontWeight: FONTS.semiBold,
    color: COLORS.textMuted,
  },
  listCaption: { marginTop: 16, marginBottom: 8, fontSize: rs(13), fontWeight: FONTS.semiBold, color: COLORS.textMuted },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  emptyArea: { height: 120 },
});
