import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLoadFailure } from '../../core/dataOperation';
import { logFailure } from '../../core/logFailure';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { strings } from '../../i18n/strings';
import { useHardwareBack } from '../../platform/backButton';
import { inAppReview } from '../../platform/inAppReview';
import { CustomText } from '../../ui/CustomText';
import { ClockIcon, CloseIcon } from '../../ui/icons';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showRequestFailedToast } from '../../ui/toasts';
import { getCountriesByService, getServicesByCountry } from '../api/verificationLookups';
import { CountrySelectModal } from '../components/CountrySelectModal';
import { MainBackLine } from '../components/MainBackLine';
import { PlatformSelectModal } from '../components/PlatformSelectModal';
import { SelectCountryOrService } from '../components/SelectCountryOrService';
import { countryMapping, isoCodeForCountryId } from '../tables/countryMapping';
import { platformModalTextConverterForFirstLetter } from '../tables/platformModalTextConverterForFirstLetter';
import { shouldExcludeCountry } from '../tables/ServiceExclusions';
import { serviceNames } from '../tables/serviceNames';
import { serviceUrls } from '../tables/serviceUrls';
import type { CountryOption, PlatformOption } from '../types';

// The main tab bar lies over the bottom of the tab (the safe area's inset is already kept free).
const TAB_BAR_SPACE = 64;

/** After a received code the store's review is asked for this long after the tab shows. */
export const REVIEW_DELAY_MS = 1000;

/** Options whose label holds the trimmed, lower-cased query and that are offered. */
function searched<T extends { label: string; value: string }>(
  list: readonly T[],
  text: string,
  excluded: (option: T) => boolean,
): T[] {
  const query = text.trim().toLowerCase();
  return list.filter((option) => option.label.toLowerCase().includes(query) && !excluded(option));
}

/** The Verification tab: pick a service and a country, then Verify Now. */
export function Verification() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const focused = useIsFocused();
  const codeReceivedReadyRate =
    (route.params as { codeReceivedReadyRate?: unknown } | undefined)?.codeReceivedReadyRate === true;

  const [service, setService] = useState<string | undefined>('WhatsApp');
  const [logo, setLogo] = useState(serviceUrls.whatsapp ?? '');
  const [country, setCountry] = useState('United States');
  const [countryCode, setCountryCode] = useState<string | number>('1');
  const [isoCode, setIsoCode] = useState<string | undefined>('US');
  const [platformList, setPlatformList] = useState<PlatformOption[]>([]);
  const [countryList, setCountryList] = useState<CountryOption[]>([]);
  const [shownPlatforms, setShownPlatforms] = useState<PlatformOption[]>([]);
  const [shownCountries, setShownCountries] = useState<CountryOption[]>([]);
  const [platformSearch, setPlatformSearch] = useState('');
  const [countrySearch, setCountrySearch] = useState('');
  const [platformOpen, setPlatformOpen] = useState(false);
  const [countryOpen, setCountryOpen] = useState(false);

  const platformExcluded = useCallback((option: PlatformOption) => shouldExcludeCountry(country, option.value), [country]);
  const countryExcluded = useCallback((option: CountryOption) => shouldExcludeCountry(option.value, service), [service]);

  // Lookups: the services of the held country, the countries of the held service. Until a list
  // came, a failed lookup is told when its sheet is open (or opens) instead of showing no rows; a
  // later one keeps the rows it has.
  const platformOpenRef = useRef(false);
  platformOpenRef.current = platformOpen;
  const countryOpenRef = useRef(false);
  countryOpenRef.current = countryOpen;
  const platformsLoad = useLoadFailure({
    fallback: 'Failed to fetch services',
    tell: () => platformOpenRef.current && showRequestFailedToast(strings),
  });
  const countriesLoad = useLoadFailure({
    fallback: 'Failed to fetch countries',
    tell: () => countryOpenRef.current && showRequestFailedToast(strings),
    subject: service,
  });
  const trackPlatforms = platformsLoad.track;
  const trackCountries = countriesLoad.track;

  const lookUpServices = useCallback(
    (forCountry: string, quiet = false) => {
      const read = getServicesByCountry(forCountry, serviceNames, serviceUrls, setPlatformList).then((ok) => {
        if (!ok) throw new Error('The services lookup failed');
      });
      trackPlatforms(read, { quiet }).catch(() => undefined);
    },
    [trackPlatforms],
  );

  // The service whose countries the sheet lists: its rows stay on a failed lookup for it, and give
  // way (as none) to a failed lookup for another service.
  const countriesFor = useRef<string | undefined | null>(null);
  const lookUpCountries = useCallback(
    (forService: string | undefined, quiet = false) => {
      let received: CountryOption[] = [];
      let held = forService;
      const read = getCountriesByService(
        forService,
        (list) => {
          received = list;
        },
        (next) => {
          held = next;
          setService(next);
        },
      ).then((ok) => {
        if (ok) {
          countriesFor.current = held;
          setCountryList(received);
          return;
        }
        if (countriesFor.current !== held) {
          countriesFor.current = held;
          setCountryList([]);
        }
        throw new Error('The countries lookup failed');
      });
      trackCountries(read, { quiet, subject: held }).catch(() => undefined);
    },
    [trackCountries],
  );

  useEffect(() => {
    lookUpServices(country);
  }, [country, lookUpServices]);
  useEffect(() => {
    lookUpCountries(service);
  }, [service, lookUpCountries]);

  // A new list, or a new pick on the other side, shows the whole list without what is not offered.
  useEffect(() => {
    setShownPlatforms(platformList.filter((option) => !platformExcluded(option)));
  }, [platformList, platformExcluded]);
  useEffect(() => {
    setShownCountries(countryList.filter((option) => !countryExcluded(option)));
  }, [countryList, countryExcluded]);

  const handlePlatformSearch = (text: string) => {
    setPlatformSearch(text);
    setShownPlatforms(searched(platformList, text, platformExcluded));
  };
  const handleSearch = (text: string) => {
    setCountrySearch(text);
    setShownCountries(searched(countryList, text, countryExcluded));
  };

  const onSelectPlatform = useCallback((option: PlatformOption) => {
    setService(option.value);
    setLogo(option.image.uri ?? '');
    setPlatformOpen(false);
    lookUpCountries(option.value);
  }, [lookUpCountries]);

  const onSelectCountry = useCallback((option: CountryOption) => {
    setCountryCode(option.labelID);
    setCountry(option.value);
    setIsoCode(isoCodeForCountryId(option.labelID));
    setCountryOpen(false);
  }, []);

  // One review request each time the flag turns true; the timer outlives the screen on purpose.
  useEffect(() => {
    if (!codeReceivedReadyRate) return;
    setTimeout(() => {
      if (!inAppReview.isAvailable()) {
        console.log('Verification: in-app review is not available');
        return;
      }
      inAppReview.requestReview().catch((error: unknown) => logFailure('Verification: in-app review failed:', error));
    }, REVIEW_DELAY_MS);
  }, [codeReceivedReadyRate]);

  // Back does nothing here, closes an open sheet first, and is left to screens shown above.
  useHardwareBack(() => {
    if (platformOpen) setPlatformOpen(false);
    else if (countryOpen) setCountryOpen(false);
    return true;
  }, focused);

  const verifyNow = () =>
    navigation.navigate(ScreenNames.VERIFICATION_PAGE, { service, countryCode, country, isoCode });

  // A sheet opened while its list never came says so and asks again.
  const openPlatforms = () => {
    setPlatformOpen(true);
    if (!platformsLoad.firstLoadFailed) return;
    showRequestFailedToast(strings);
    lookUpServices(country, true);
  };
  const openCountries = () => {
    setCountryOpen(true);
    if (!countriesLoad.firstLoadFailed) return;
    showRequestFailedToast(strings);
    lookUpCountries(service, true);
  };

  const closePlatforms = useCallback(() => setPlatformOpen(false), []);
  const closeCountries = useCallback(() => setCountryOpen(false), []);

  return (
    <SafeAreaView style={styles.screen} testID="verification">
      <MainBackLine />
      <View style={styles.top}>
        <CustomText style={styles.title}>{strings.verification}</CustomText>
        <Pressable
          onPress={() => navigation.navigate(ScreenNames.HISTORY_VERIFICATION)}
          hitSlop={8}
          role="button"
          aria-label={strings.verificationHistory}
          testID="verification-history"
        >
          <ClockIcon size={34} />
        </Pressable>
      </View>
      <SelectCountryOrService
        platform={service ?? ''}
        selectedServiceUrl={logo}
        isoCode={isoCode}
        countryName={country}
        countryCode={countryCode}
        onPlatformPress={openPlatforms}
        onCountryPress={openCountries}
      />
      <View style={styles.bottom}>
        <Pressable onPress={verifyNow} style={styles.verify} role="button" testID="verification-verify-now">
          <CustomText style={styles.verifyLabel}>{strings.verificateNow}</CustomText>
        </Pressable>
      </View>
      <PlatformSelectModal
        visible={platformOpen}
        onClose={closePlatforms}
        searchPlatformValue={platformSearch}
        handlePlatformSearch={handlePlatformSearch}
        filteredPlatforms={shownPlatforms}
        onSelectPlatform={onSelectPlatform}
        platformModalTextConverterForFirstLetter={platformModalTextConverterForFirstLetter}
        Carpi={CloseIcon}
        strings={strings}
      />
      <CountrySelectModal
        visible={countryOpen}
        onClose={closeCountries}
        searchValue={countrySearch}
        handleSearch={handleSearch}
        filteredData={shownCountries}
        onSelectCountry={onSelectCountry}
        countryMapping={countryMapping}
        Carpi={CloseIcon}
        strings={strings}
      />
    </SafeAreaView>
  );
}

export default Verification;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  title: { fontSize: rs(22), fontWeight: FONTS.bold, color: COLORS.text },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: TAB_BAR_SPACE + 24 },
  verify: {
    height: 54,
    borderRadius: 16,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyLabel: { fontSize: rs(17), fontWeight: FONTS.semiBold, color: COLORS.dialog },
});
