/*
 * Lets the user pick a country or a region and moves on to its packages. On mount it loads the
 * country list and then the credit; countryList keeps the full list, while shownCountries is what
 * the sheet displays after a search. A country tile navigates at once, a sheet row closes the
 * sheet and navigates after a short timer, and a region waits for the Continue button. The
 * packages screen receives comesFrom in each case, and the same value decides where the back arrow
 * leads.
 */
import { useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logFailure } from '../../core/logFailure';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { strings } from '../../i18n/strings';
import { useHardwareBack } from '../../platform/backButton';
import { CustomText } from '../../ui/CustomText';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import { FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';
import {
  AmeriacanCountries,
  AsianCountries,
  EuropeanCountries,
  MiddleCountries,
  OceanCountries,
  PopularCountries,
  type CountryGroupProps,
} from '../components/CountryGroups';
import { EsimCountrySheet } from '../components/EsimCountrySheet';
import { EsimCreditPill } from '../components/EsimCreditPill';
import { ESIM_COLORS } from '../components/esimTheme';
import { Regions } from '../components/Regions';
import { foldCountryCode } from '../countryCode';
import { searchCountries } from '../countrySearch';
import { isSeeAllTile, type CountryTile } from '../countryTiles';
import { openEsimTab } from '../openEsimTab';
import { EsimBackground } from '../pictures/EsimBackground';
import type { EsimCountry } from '../types';
import { useEsim } from '../useEsim';

/**
 * Counted from the tap on a row; the sheet is told to close in that same tap, so it goes away
 * before the next screen opens.
 */
const SHEET_NAVIGATION_DELAY_MS = 500;

/**
 * Array order is the order on screen. Headings are functions so that strings is read at render
 * time, and the id serves as both React key and test ID suffix.
 */
const GROUPS: ReadonlyArray<[heading: () => string, Group: (props: CountryGroupProps) => ReactElement, id: string]> = [
  [() => strings.popularCountries, PopularCountries, 'popular'],
  [() => strings.Europe, EuropeanCountries, 'europe'],
  [() => strings.Asia, AsianCountries, 'asia'],
  [() => strings.Americas, AmeriacanCountries, 'americas'],
  [() => strings.mid, MiddleCountries, 'middle-east'],
  [() => strings.Ocenia, OceanCountries, 'oceania'],
];

/** The eSIM catalogue: a country from the groups or the sheet, or a region from the grid. */
export function EsimCountries() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const isFocused = useIsFocused();
  const rawComesFrom = (route.params as { comesFrom?: unknown } | undefined)?.comesFrom;
  // Route parameters are not checked at run time, so anything but a string becomes ''. That value
  // is passed on as it is and sends the back arrow to the eSIM tab.
  const comesFrom: string = typeof rawComesFrom === 'string' ? rawComesFrom : '';
  const { eSimCredit, fetchEsimCountryList, fetchEsimCredit } = useEsim();

  // 0 is the local tab and 1 the regional one, matching the order of the labels in the tab row.
  const [activeTab, setActiveTab] = useState<0 | 1>(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [countryList, setCountryList] = useState<EsimCountry[]>([]);
  const [shownCountries, setShownCountries] = useState<EsimCountry[]>([]);
  // Kept apart from regionCode because pressing the regional tab withdraws the choice without
  // clearing the code or title; Continue relies on this flag alone.
  const [regionChosen, setRegionChosen] = useState(false);
  const [regionCode, setRegionCode] = useState<string | undefined>(undefined);
  const [regionTitle, setRegionTitle] = useState<string | undefined>(undefined);
  // Holds at most one waiting navigation; null means that none is pending.
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs strictly in turn: a failed country list skips the credit, whereas a failed credit leaves
  // the list usable because it was stored first. Failures are logged and never leave this
  // function.
  const initializeData = useCallback(async () => {
    try {
      const list = await fetchEsimCountryList();
      // An answer that is not an array becomes an empty list, so that search and sheet can count
      // on an array.
      setCountryList(Array.isArray(list) ? list : []);
      await fetchEsimCredit();
    } catch (error) {
      logFailure('Error initializing eSIM data:', error);
    }
  }, [fetchEsimCountryList, fetchEsimCredit]);

  // Limits loading to once per mounted screen, even if initializeData changes identity; coming
  // back into focus does not load again.
  const initialized = useRef(false);
  useEffect(() => {
    if (initialized.current) return;
    initialized.current = true;
    void initializeData();
  }, [initializeData]);

  // The sheet lists every country each time it opens, whatever the field still holds.
  useEffect(() => {
    // Also runs when the list arrives while the sheet is open, so a sheet opened early fills by
    // itself.
    if (sheetOpen) setShownCountries(countryList);
  }, [sheetOpen, countryList]);

  // A sheet choice still waiting is dropped once the screen is left.
  const cancelSheetNavigation = useCallback(() => {
    // Harmless when nothing is pending, so the callers below need not check first.
    if (sheetTimer.current !== null) clearTimeout(sheetTimer.current);
    sheetTimer.current = null;
  }, []);
  // Needed besides the unmount cleanup, because a screen covered by another one usually stays
  // mounted and its timer would still fire.
  useEffect(() => {
    if (!isFocused) cancelSheetNavigation();
  }, [isFocused, cancelSheetNavigation]);
  // The function itself is returned as the cleanup, so a pending timer is cleared on unmount.
  useEffect(() => cancelSheetNavigation, [cancelSheetNavigation]);

  // Active only while the sheet is open on the focused screen. Returning true marks the press as
  // handled, so it does not also leave the screen; at other times the press takes its normal
  // course.
  useHardwareBack(() => {
    setSheetOpen(false);
    return true;
  }, sheetOpen && isFocused);

  // comesFrom is spread in last, so a caller's parameters cannot override it.
  const openPackages = useCallback(
    (params: Record<string, string>) => navigation.navigate(ScreenNames.ESIM_PACKAGES, { ...params, comesFrom }),
    [navigation, comesFrom],
  );

  const handleCountrySelect = useCallback(
    (tile: CountryTile) => {
      // Must come before the navigation: a see-all tile stands among the countries but has no
      // packages of its own to open.
      if (isSeeAllTile(tile)) {
        setSheetOpen(true);
        return;
      }
      // The device locale can alter the tile's code: in Turkish, India arrives with a dotted
      // capital I, and folding turns it back into 'IN' for the route.
      openPackages({ isoCode: foldCountryCode(tile.isoCode), countryName: tile.title, countryOrRegion: 'Country' });
    },
    [openPackages],
  );

  const handleSearchInputChange = (text: string) => {
    setSearch(text);
    // Searches the full list and not the rows now shown, so shortening 'ger' to 'ge' can bring
    // countries back.
    setShownCountries(searchCountries(countryList, text));
  };

  const clearSearchInput = () => {
    setSearch('');
    // Restores the full list directly, since changing the text state alone does not touch the
    // rows.
    setShownCountries(countryList);
  };

  const modalCountrySelected = useCallback(
    (isoCode: string, countryName: string) => {
      console.log('Sheet country:', isoCode, countryName);
      // A second choice replaces the first, so two quick taps lead to one navigation.
      cancelSheetNavigation();
      sheetTimer.current = setTimeout(() => {
        // Cleared before navigating, so the blur that follows finds nothing left to cancel.
        sheetTimer.current = null;
        openPackages({ isoCode, countryName, countryOrRegion: 'Country' });
      }, SHEET_NAVIGATION_DELAY_MS);
    },
    [cancelSheetNavigation, openPackages],
  );

  const onSheetRow = useCallback(
    (country: EsimCountry) => {
      // A missing code or title is sent as ''. The code goes out as the list delivered it, without
      // the folding that tiles get.
      modalCountrySelected(country.country_code ?? '', country.title ?? '');
      // Closing the sheet leaves the timer running; only blur, unmount or another choice stops it.
      setSheetOpen(false);
    },
    [modalCountrySelected],
  );

  const handleRegionSelect = useCallback((slug: string, title: string) => {
    // A region with an empty slug can be tapped, but it keeps Continue disabled because there
    // would be no code to ask packages for.
    setRegionChosen(typeof slug === 'string' && slug !== '');
    setRegionCode(slug);
    setRegionTitle(title);
    console.log('Region chosen:', slug, title);
  }, []);

  const onContinue = () => {
    // Repeats the button's disabled state, so the handler does nothing without a choice even if it
    // is called another way.
    if (!regionChosen) return;
    navigation.navigate(ScreenNames.ESIM_PACKAGES, {
      regionCode: regionCode ?? '',
      countryName: regionTitle ?? '',
      comesFrom,
      countryOrRegion: 'Region',
    });
  };

  const onBack = () => {
    // With pop, React Navigation returns to an onboarding screen already in the stack instead of
    // adding a second one on top.
    if (comesFrom === 'onb') navigation.navigate(ScreenNames.ONBOARDING, { showCarpi: true, lastPageLevel: 5 }, { pop: true });
    else openEsimTab(navigation);
  };

  const chooseTab = (tab: 0 | 1) => {
    setActiveTab(tab);
    // Coming from the local tab, the grid is built anew without a selection, so an old choice must
    // not leave Continue enabled. When the regional tab is pressed again, the grid keeps its
    // highlight, but a tile has to be tapped once more.
    if (tab === 1) setRegionChosen(false);
  };

  // Only the active tab's content is mounted, so switching away from the regional tab discards the
  // grid and its state. The sheet sits outside that switch and can be opened from the search bar
  // on either tab.
  return (
    <View style={styles.screen} testID="esim-countries">
      <EsimBackground />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={[styles.header, { height: screenHeight(0.06) }]}>
          <Pressable onPress={onBack} role="button" aria-label="Back" hitSlop={10} style={styles.back} testID="esim-countries-back">
            <BackArrowIcon color={ESIM_COLORS.accent} />
          </Pressable>
          <CustomText style={styles.title} numberOfLines={1}>
            {strings.esimDataPlan}
          </CustomText>
          <EsimCreditPill credit={eSimCredit} testID="esim-countries-credit" />
        </View>

        <View style={[styles.tabs, { width: screenWidth(0.85), height: screenHeight(0.04) }]} role="tablist">
          {([strings.localEsim, strings.regionalEsim] as const).map((label, index) => (
            <Pressable
              key={index}
              onPress={() => chooseTab(index as 0 | 1)}
              role="tab"
              aria-selected={activeTab === index}
              style={[styles.tab, activeTab === index && styles.tabActive]}
              testID={index === 0 ? 'esim-tab-local' : 'esim-tab-regional'}
            >
              <CustomText style={[styles.tabText, activeTab === index && styles.tabTextActive]}>{label}</CustomText>
            </Pressable>
          ))}
        </View>

        <Pressable onPress={() => setSheetOpen(true)} role="button" style={[styles.searchBar, { width: screenWidth(0.85) }]} testID="esim-search-bar">
          <CustomText style={styles.searchText} numberOfLines={1}>
            {strings.searchEsimPackages}
          </CustomText>
          <SearchIcon color={ESIM_COLORS.accent} />
        </Pressable>

        {activeTab === 0 ? (
          <ScrollView style={{ height: screenHeight(0.73) }} contentContainerStyle={styles.groups} showsVerticalScrollIndicator={false} testID="esim-local-tab">
            {GROUPS.map(([heading, Group, id]) => (
              <View key={id} testID={`esim-group-${id}`}>
                <CustomText style={[styles.heading, { marginLeft: screenWidth(0.075) }]}>{heading()}</CustomText>
                <Group onCountrySelect={handleCountrySelect} />
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.regional} testID="esim-regional-tab">
            <View style={{ height: screenHeight(0.09) }} />
            <Regions onRegionSelect={handleRegionSelect} />
            <Pressable
              onPress={onContinue}
              disabled={!regionChosen}
              role="button"
              aria-disabled={!regionChosen}
              style={[
                styles.continue,
                { top: screenHeight(0.64), width: screenWidth(0.85), height: screenHeight(0.07), left: screenWidth(0.075) },
                regionChosen ? styles.continueOn : styles.continueOff,
              ]}
              testID="esim-continue"
            >
              <CustomText style={styles.continueText}>{strings.continue}</CustomText>
            </Pressable>
          </View>
        )}
      </SafeAreaView>
      <EsimCountrySheet
        visible={sheetOpen}
        countries={shownCountries}
        search={search}
        onSearchChange={handleSearchInputChange}
        onSearchClear={clearSearchInput}
        onSelect={onSheetRow}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * Sizes that depend on the screen are passed inline in the render, so the tab row, search bar and
 * Continue button have no width here. Continue is positioned absolutely, which places it over the
 * region grid instead of below it, and overflow on the tab row clips the active tab's fill to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ESIM_COLORS.background },
  safe: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: ESIM_COLORS.header,
    borderBottomWidth: 1,
    borderBottomColor: ESIM_COLORS.accent,
    gap: 8,
  },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: rs(18), fontWeight: FONTS.semiBold, color: ESIM_COLORS.accent },
  tabs: {
    alignSelf: 'center',
    flexDirection: 'row',
    marginTop: 14,
    borderWidth: 1,
    borderColor: ESIM_COLORS.accent,
    borderRadius: 10,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabActive: { backgroundColor: ESIM_COLORS.accent },
  tabText: { fontSize: rs(13), fontWeight: FONTS.medium, color: ESIM_COLORS.accent },
  tabTextActive: { color: '#FFFFFF', fontWeight: FONTS.semiBold },
  searchBar: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: ESIM_COLORS.accent,
    borderRadius: 12,
    gap: 8,
  },
  searchText: { flex: 1, fontSize: rs(13), color: ESIM_COLORS.textMuted },
  groups: { paddingBottom: 24 },
  heading: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: '#FFFFFF', marginTop: 14, marginBottom: 8 },
  regional: { flex: 1 },
  continue: { position: 'absolute', borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  continueOn: { backgroundColor: ESIM_COLORS.accent },
  continueOff: { backgroundColor: ESIM_COLORS.disabled },
  continueText: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
});
