/*
 * Lists the data packages of one country or region in two columns and buys the picked one with
 * eSIM credit. Gaining focus starts three independent loads: the user's numbers, the credit
 * balance and the packages, which are checked to be a list and then sorted into state. A tap on a
 * package records its id and price, and that price set against the balance decides whether the buy
 * button sends anything. A purchase must yield an ICCID, which the success dialog hands on to the
 * instructions screen. Load and purchase failures share one error strip, where the purchase error
 * takes precedence.
 */
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { failureText, useLoadFailure } from '../../core/dataOperation';
import { GlobalStore } from '../../core/GlobalStore';
import { logFailure } from '../../core/logFailure';
import { useSendGuard } from '../../core/useSendGuard';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { strings } from '../../i18n/strings';
import { useNumbers } from '../../numbers/hooks/useNumbers';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { ModalFrame } from '../../ui/modals';
import { FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';
import { CoverageModal } from '../components/CoverageModal';
import { EsimBuyBar } from '../components/EsimBuyBar';
import { EsimCreditPill } from '../components/EsimCreditPill';
import { EsimErrorStrip } from '../components/EsimErrorStrip';
import { EsimSearchOverlay } from '../components/EsimSearchOverlay';
import { ESIM_COLORS } from '../components/esimTheme';
import { ChevronIcon, ExclamationIcon, PhoneNumberIcon, SuccessIcon } from '../components/esimIcons';
import { EsimPackageItem } from '../components/PackageTile';
import { coverageBadge } from '../coverage';
import { purchasedIccid } from '../esimRecords';
import { openMain } from '../openEsimTab';
import { affords, sortPackages } from '../packageOrder';
import { headingName, packagesBackground, showsOwnNumberBanner, showsRegionMarks } from '../packagesScreen';
import { PackagesBackground } from '../pictures/PackagesBackground';
import { RegionDrawing } from '../pictures/regionDrawings';
import { optionalTextParam, textParam } from '../routeParams';
import type { EsimPackage } from '../types';
import { useEsim } from '../useEsim';

/**
 * Serves twice: as the error thrown when a purchase reply holds no ICCID, and as the fallback text
 * given to failureText.
 */
const BUY_FAILED = 'Failed to buy eSIM package';

/**
 * Only regionCode may be undefined, so uses that need a string pass '' in its place.
 */
interface Params {
  isoCode: string;
  regionCode: string | undefined;
  countryName: string;
  comesFrom: string;
  /**
   * Compared with the exact text 'Country'. Every other value, an empty or lower-case one
   * included, takes the region request and the region failure message.
   */
  countryOrRegion: string;
}

/**
 * Takes unknown because the route is untyped here; each field goes through a text helper instead
 * of a cast of the whole object.
 */
function readParams(params: unknown): Params {
  return {
    isoCode: textParam(params, 'isoCode'),
    regionCode: optionalTextParam(params, 'regionCode'),
    countryName: textParam(params, 'countryName'),
    comesFrom: textParam(params, 'comesFrom'),
    countryOrRegion: textParam(params, 'countryOrRegion'),
  };
}

/** The data plans of one country or region, and buying one with eSIM credit. */
export function EsimPackages() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The lazy initialiser reads the route once per mount, so params that change later on the same
  // mounted screen are not picked up. In return the values stay constant and cannot retrigger the
  // focus load.
  const [params] = useState(() => readParams(route.params));
  const { isoCode, regionCode, countryName, comesFrom, countryOrRegion } = params;
  const { eSimCredit, fetchEsimCredit, fetchCountryPackages, fetchRegionPackages, buyEsimPackageHook } = useEsim();
  const { fetchNumbers } = useNumbers();

  const [packages, setPackages] = useState<EsimPackage[]>([]);
  // The id, the flag and the price describe one choice and are set together in onPick; changing
  // one alone would let the highlighted tile and the affordability check disagree.
  const [pickedId, setPickedId] = useState<EsimPackage['id'] | undefined>(undefined);
  const [picked, setPicked] = useState(false);
  const [pickedPrice, setPickedPrice] = useState<number | undefined>(undefined);
  // Starts true so the first load is covered, and is cleared on success, on an empty list and on
  // failure. Nothing sets it back, so a reload on refocus runs without the overlay.
  const [overlay, setOverlay] = useState(true);
  const [noPackage, setNoPackage] = useState(false);
  const [success, setSuccess] = useState(false);
  const [coverageOpen, setCoverageOpen] = useState(false);
  const [boughtIccid, setBoughtIccid] = useState<string | undefined>(undefined);
  // Undefined means the count is still unknown; a failed or malformed reply becomes 0 instead. The
  // banner check receives both states and can tell them apart.
  const [numberCount, setNumberCount] = useState<number | undefined>(undefined);
  const [coverageCount, setCoverageCount] = useState<number | undefined>(() => coverageBadge(regionCode));
  const [purchaseError, setPurchaseError] = useState<string | null>(null);
  const { pending: buying, run: guardBuy } = useSendGuard();
  // Packages that never came are told on the strip, not shown as an empty list; refocus tries again.
  const packagesLoad = useLoadFailure({ fallback: countryOrRegion === 'Country' ? 'Failed to fetch country packages' : 'Failed to fetch region packages' });
  // Taken out of the hook's result so that the focus callback depends on this function alone and
  // not on the whole object.
  const trackPackages = packagesLoad.track;

  // An undefined badge leaves the earlier count standing rather than blanking it.
  useEffect(() => {
    const badge = coverageBadge(regionCode);
    if (badge !== undefined) setCoverageCount(badge);
  }, [regionCode]);

  // useCallback is required here: with a fresh function on each render, useFocusEffect would run
  // again after every state update, and each reply would start another round of requests.
  useFocusEffect(
    useCallback(() => {
      fetchNumbers()
        .then((list) => setNumberCount(Array.isArray(list) ? list.length : 0))
        .catch((error: unknown) => {
          setNumberCount(0);
          logFailure('Error fetching numbers:', error);
        });
      // Neither this request nor the one for numbers is awaited, so a failure in either is logged
      // and does not hold up the package list.
      fetchEsimCredit().catch((error: unknown) => logFailure('Error fetching eSIM credit:', error));
      // The list check sits inside the promise handed to trackPackages, so a malformed reply is
      // tracked as a load failure just like a rejected request.
      const load = (countryOrRegion === 'Country' ? fetchCountryPackages(isoCode) : fetchRegionPackages(regionCode ?? '')).then((reply) => {
        if (!Array.isArray(reply)) throw new TypeError('The package list reply is not a list');
        return reply;
      });
      trackPackages(load)
        .then((reply) => {
          // An empty reply is a valid answer, not an error: it opens the dialog whose OK button
          // leaves the screen.
          if (reply.length === 0) {
            setOverlay(false);
            setNoPackage(true);
          }
          // Sorting a copy keeps the reply array itself in its original order, whoever else may
          // hold it.
          setPackages(sortPackages([...reply]));
          setOverlay(false);
        })
        .catch((error: unknown) => {
          // Only the log and the overlay are handled here, as the strip reads its message from
          // packagesLoad. Packages from an earlier load stay listed because setPackages is not
          // reached.
          logFailure('Error loading packages:', error);
          setOverlay(false);
        });
    }, [countryOrRegion, isoCode, regionCode, fetchNumbers, fetchEsimCredit, fetchCountryPackages, fetchRegionPackages, trackPackages]),
  );

  // Uses nothing but state setters, so the empty dependency list is correct and the tiles get the
  // same function on every render.
  const onPick = useCallback((item: EsimPackage) => {
    setPickedId(item.id);
    setPicked(true);
    setPickedPrice(item.credit);
  }, []);

  // Worked out anew on each render, so a balance arriving after the pick changes the button label
  // without another tap. Either argument can still be undefined at this point.
  const canBuy = affords(eSimCredit, pickedPrice);

  // Naming buyPicked before its declaration works because this body runs on a press, after the
  // render has finished. The promise can be dropped since buyPicked catches its own errors.
  const buy = () => {
    if (canBuy) void guardBuy(buyPicked);
  };

  const buyPicked = async () => {
    // Clearing the old error first keeps a retry from running under the previous failure; the
    // strip then falls back to the load message, if there is one.
    setPurchaseError(null);
    try {
      // The cast has no effect at run time. The id comes from the same tap that set the price
      // canBuy was judged by.
      const reply = await buyEsimPackageHook({ userId: GlobalStore.userId, packageId: pickedId as EsimPackage['id'], isoCode, countryName });
      const iccid = purchasedIccid(reply);
      // A reply without an ICCID, or with an empty one, is handled as a failed purchase, because
      // the instructions screen is opened with that value.
      if (!iccid) throw new Error(BUY_FAILED);
      setBoughtIccid(iccid);
      setSuccess(true);
    } catch (error) {
      // Reached by a rejected request and by the missing ICCID above alike. The choice is left
      // untouched, so the user can press buy again.
      logFailure('Error buying eSIM package:', error);
      setPurchaseError(failureText(error, BUY_FAILED));
      // The server may have charged part of the way: show the balance it now holds.
      fetchEsimCredit().catch((refetch: unknown) => logFailure('Error fetching eSIM credit:', refetch));
    }
  };

  // One flag decides both marks: the region drawing instead of a flag, and the coverage badge that
  // opens the country list.
  const regionMarks = showsRegionMarks(regionCode, countryName);

  return (
    <View style={styles.screen} testID="esim-packages">
      <PackagesBackground name={packagesBackground(isoCode)} />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={[styles.header, { height: screenHeight(0.06) }]}>
          <Pressable onPress={() => navigation.goBack()} role="button" aria-label="Back" hitSlop={10} style={styles.iconButton} testID="esim-packages-back">
            <BackArrowIcon color={ESIM_COLORS.accent} />
          </Pressable>
          <CustomText style={styles.title}>{strings.selectPackage}</CustomText>
          <Pressable onPress={() => openMain(navigation)} role="button" aria-label="Close" hitSlop={10} style={styles.iconButton} testID="esim-packages-close">
            <CloseIcon color={ESIM_COLORS.accent} />
          </Pressable>
        </View>

        {showsOwnNumberBanner(numberCount) && (
          <Pressable onPress={() => navigation.navigate(ScreenNames.COUNTRIES)} role="button" style={styles.banner} testID="esim-packages-number-banner">
            <PhoneNumberIcon />
            <CustomText style={styles.bannerText}>
              {strings.dataPlanClickHere}
              <CustomText style={styles.underline}>{strings.clickHere}</CustomText>
            </CustomText>
          </Pressable>
        )}

        <View style={styles.headingRow}>
          {regionMarks ? (
            <View testID="esim-packages-region-icon">
              <RegionDrawing slug={regionCode ?? ''} highlighted={false} size={rs(48)} />
            </View>
          ) : (
            <CountryFlag isoCode={isoCode} size={rs(44)} />
          )}
          <View style={styles.headingText}>
            <CustomText style={styles.name} numberOfLines={2} testID="esim-packages-name">
              {headingName(countryName)}
            </CustomText>
            {regionMarks && (
              <Pressable onPress={() => setCoverageOpen(true)} role="button" style={styles.badge} testID="esim-packages-coverage">
                <CustomText style={styles.badgeText} testID="esim-packages-coverage-text">
                  {`${coverageCount ?? ''}${strings.countries}`}
                </CustomText>
                <ChevronIcon />
              </Pressable>
            )}
          </View>
          <EsimCreditPill credit={eSimCredit} testID="esim-packages-credit" />
        </View>

        <FlatList
          style={styles.list}
          data={packages}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          extraData={pickedId}
          renderItem={({ item }) => <EsimPackageItem item={item} picked={picked && item.id === pickedId} onPick={onPick} />}
          contentContainerStyle={styles.listContent}
          testID="esim-packages-list"
        />

        <View style={[styles.buy, { width: screenWidth(0.9) }]}>
          <EsimBuyBar active={picked} label={picked && canBuy ? strings.buyNow : strings.selectPlan} busy={buying} onPress={buy} />
        </View>
      </SafeAreaView>

      <EsimErrorStrip error={purchaseError ?? packagesLoad.failureMessage} />

      <ModalFrame
        visible={success}
        testID="esim-packages-success"
        picture={<SuccessIcon />}
        title={strings.successfull}
        text={strings.succesfullyBuyThePackage}
        onOkPress={() => {
          // The dialog is closed before leaving because navigate can keep this screen mounted
          // underneath, where it would still be open on return.
          setSuccess(false);
          // comesFrom is not used on this screen, only passed along. The receiving key is spelled
          // iccId, unlike the state name.
          navigation.navigate(ScreenNames.ESIM_INSTRUCTIONS, { comesFrom, iccId: boughtIccid, isoCode });
        }}
      />
      <ModalFrame
        visible={noPackage}
        testID="esim-packages-none"
        picture={<ExclamationIcon />}
        text={strings.noEsimPackage}
        textTone="plain"
        onOkPress={() => {
          setNoPackage(false);
          navigation.goBack();
        }}
      />
      <CoverageModal visible={coverageOpen} regionCode={regionCode ?? ''} onClose={() => setCoverageOpen(false)} />
      {overlay && <EsimSearchOverlay headline={strings.searchingForTheBestDealsForYou} />}
    </View>
  );
}

/**
 * Built once when the module loads, so rs sizes are fixed from then on; the header height and buy
 * bar width are computed in the render instead. The title fills the space between two icon buttons
 * of equal width, 32 each, which keeps it centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ESIM_COLORS.background, overflow: 'hidden' },
  safe: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  iconButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: rs(18), fontWeight: FONTS.semiBold, color: ESIM_COLORS.accent },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 6,
    padding: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(14, 13, 21, 0.75)',
    borderWidth: 1,
    borderColor: ESIM_COLORS.accent,
  },
  bannerText: { flex: 1, fontSize: rs(12), color: ESIM_COLORS.text, lineHeight: rs(17) },
  underline: { textDecorationLine: 'underline', color: ESIM_COLORS.accent, fontWeight: FONTS.semiBold },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginVertical: 14 },
  headingText: { flex: 1 },
  name: { fontSize: rs(22), fontWeight: FONTS.bold, color: ESIM_COLORS.text },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  badgeText: { fontSize: rs(13), color: ESIM_COLORS.accent },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 10, paddingBottom: 16 },
  buy: { alignSelf: 'center', marginBottom: 16 },
});
