/*
 * Shows the eSIM tab and loads its data again on each focus. Gaining focus starts three
 * independent jobs: reading the welcome flag from device storage, fetching the credit, and
 * fetching the eSIM list, whose active and finished entries then go into a usage request. Credit,
 * filtered list and usage reach the render through useEsim, so the promises here serve only for
 * order and failure. Tiles navigate, open the video modal or start the support chat.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLoadFailure } from '../../core/dataOperation';
import { deviceStore } from '../../core/deviceStore';
import { logFailure } from '../../core/logFailure';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { strings } from '../../i18n/strings';
import { Pager } from '../../numbers/components/Pager';
import { CustomText } from '../../ui/CustomText';
import { AppLogo } from '../../ui/icons';
import { useTabBarSpace } from '../../ui/tabBarSpace';
import { ESimVideoModal } from '../../ui/modals/ESimVideoModal';
import { FONTS, rs } from '../../ui/theme';
import { showRequestFailedToast } from '../../ui/toasts';
import { EsimCreditPill } from '../components/EsimCreditPill';
import { EsimInfoModal } from '../components/EsimInfoModal';
import { EsimMainActionItem } from '../components/EsimMainActionItem';
import { EsimUsageDisplay } from '../components/EsimUsageDisplay';
import { ESIM_COLORS } from '../components/esimTheme';
import { ChatIcon, MenuIcon, PackageIcon, PlayIcon, SimCardIcon, TileArrowIcon } from '../components/esimIcons';
import { openEsimSupportChat } from '../supportChat';
import type { EsimUsageEntry, UserEsim } from '../types';
import { useEsim } from '../useEsim';

/**
 * Device storage key whose value counts only when it is exactly the text 'true'; a missing value
 * means the sheet is still due. Changing the key would show the sheet once more to users who have
 * seen it.
 */
export const ONE_TIME_MODAL_SHOWED = 'oneTimeModalShowed';
/**
 * Matched exactly, letter case included; an eSIM with another status is left out of the usage
 * request.
 */
const WITH_USAGE = ['ACTIVE', 'FINISHED'];

type TileKey = 'getPackage' | 'myEsim' | 'howToUse' | 'wpSupport';

/**
 * Texts are functions so that strings is read on each render, not once when the module loads.
 */
interface Tile {
  key: TileKey;
  title: () => string;
  subtitle: () => string;
  icon: ReactNode;
  /**
   * A tile that leaves a colour out passes undefined on to the item and its arrow.
   */
  backgroundColor?: string;
  titleColor?: string;
  subtitleColor?: string;
  arrowColor?: string;
}

/**
 * Order is layout: the render puts the first two tiles in the top row and the rest in the second,
 * so a fifth entry would make the lower row three wide.
 */
const TILES: readonly Tile[] = [
  {
    key: 'getPackage',
    title: () => strings.getPackage,
    subtitle: () => strings.searchData,
    icon: <PackageIcon />,
    backgroundColor: ESIM_COLORS.accent,
    titleColor: '#FFFFFF',
    subtitleColor: '#FFFFFF',
    arrowColor: '#FFFFFF',
  },
  { key: 'myEsim', title: () => strings.MyeSim, subtitle: () => strings.checkYourEsim, icon: <SimCardIcon /> },
  { key: 'howToUse', title: () => strings.howToUse, subtitle: () => strings.learnHowTo, icon: <PlayIcon /> },
  {
    key: 'wpSupport',
    title: () => strings.liveSupportWp2,
    subtitle: () => strings.liveSupportWpSubtitle,
    icon: <ChatIcon />,
    titleColor: ESIM_COLORS.whatsApp,
  },
];

/** The eSIM tab: the eSIM credit, four tiles, and the data left on each active or finished eSIM. */
export function Esim() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const bottomSpace = useTabBarSpace(24);
  const {
    eSimCredit,
    filteredActiveAndFinished,
    esimDataUsage,
    fetchEsimCredit,
    fetchUserEsims,
    checkDataUsageForEsimPackages,
  } = useEsim();
  const [infoVisible, setInfoVisible] = useState(false);
  const [videoVisible, setVideoVisible] = useState(false);
  // Held here and not in UsageArea, so the chosen page outlasts that area being taken away and
  // drawn again.
  const [page, setPage] = useState(0);
  // A ref, because the storage callback needs the value at the time it runs, not the one from the
  // render that started it.
  const mounted = useRef(true);
  // An eSIM list that never came is told; the empty gauge would claim there is no eSIM.
  const esimsLoad = useLoadFailure({ fallback: 'Failed to fetch eSIMs', tell: () => showRequestFailedToast(strings) });
  // Taken out so that onFocus can depend on this function alone and not on the whole esimsLoad
  // object.
  const trackEsims = esimsLoad.track;

  useEffect(() => {
    // Set again on setup because React's strict mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Three tasks on every focus, side by side; each result replaces the last when it arrives.
  const onFocus = useCallback(() => {
    deviceStore.getItem(ONE_TIME_MODAL_SHOWED).then(
      (value) => {
        // Unmounting before the read ends also skips the write below, so a sheet nobody saw is
        // still due next time.
        if (value === 'true' || !mounted.current) return;
        setInfoVisible(true);
        // Stored when the sheet opens, not when it is closed. If the write fails, the sheet stays
        // open and a later focus can show it again.
        deviceStore.setItem(ONE_TIME_MODAL_SHOWED, 'true').catch((error: unknown) => logFailure('Esim: storing the welcome flag failed:', error));
      },
      // A store that cannot be read shows no welcome sheet.
      (error: unknown) => logFailure('Esim: reading the welcome flag failed:', error),
    );
    // Caught on its own, so a failed credit request neither surfaces as an unhandled rejection nor
    // holds up the eSIM list.
    fetchEsimCredit().catch(() => undefined);
    // Only the list request is tracked; the usage request is chained after it, so its failure ends
    // quietly in the last catch. The optional chaining lets a null entry through the filter check:
    // of ACTIVE, FINISHED and null, the first two are sent.
    trackEsims(fetchUserEsims())
      .then((list: UserEsim[]) => checkDataUsageForEsimPackages(list.filter((esim) => WITH_USAGE.includes(esim?.status))))
      .catch(() => undefined);
  }, [fetchEsimCredit, fetchUserEsims, checkDataUsageForEsimPackages, trackEsims]);

  // Runs again while focused if onFocus changes identity, so the functions it depends on must be
  // stable or the three jobs would repeat.
  useEffect(() => {
    if (isFocused) onFocus();
  }, [isFocused, onFocus]);

  const openTopup = useCallback(
    (iccid: string, countryName: string) => navigation.navigate(ScreenNames.ESIM_TOPUP, { iccid, countryName }),
    [navigation],
  );

  const onTile = (key: TileKey) => {
    switch (key) {
      case 'getPackage':
        // The catalogue hands comesFrom on to the packages screen, and with 'Main' its back arrow
        // returns to this tab.
        navigation.navigate(ScreenNames.ESIM_COUNTRIES, { comesFrom: 'Main' });
        return;
      case 'myEsim':
        navigation.navigate(ScreenNames.MY_ESIM_PACKAGES);
        return;
      case 'howToUse':
        setVideoVisible(true);
        return;
      case 'wpSupport':
        openEsimSupportChat();
    }
  };

  // While firstLoadFailed holds, the usage area stays blank below its heading; the rest of the
  // screen works as usual.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="esim-screen">
      <View style={styles.topBar}>
        <AppLogo height={rs(30)} color="#FFFFFF" />
        <Pressable onPress={() => navigation.navigate(ScreenNames.MENU)} role="button" aria-label={strings.menu} hitSlop={10} testID="esim-menu">
          <MenuIcon />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]} showsVerticalScrollIndicator={false}>
        <View style={styles.balance}>
          <EsimCreditPill credit={eSimCredit} caption="below" testID="esim-credit" />
        </View>
        <View style={styles.grid}>
          {[TILES.slice(0, 2), TILES.slice(2)].map((row) => (
            <View key={row[0].key} style={styles.gridRow}>
              {row.map((tile) => (
                <EsimMainActionItem
                  key={tile.key}
                  onPress={() => onTile(tile.key)}
                  icon={tile.icon}
                  title={tile.title()}
                  subtitle={tile.subtitle()}
                  titleColor={tile.titleColor}
                  subtitleColor={tile.subtitleColor}
                  backgroundColor={tile.backgroundColor}
                  rightIcon={<TileArrowIcon color={tile.arrowColor} />}
                  testID={`esim-tile-${tile.key}`}
                />
              ))}
            </View>
          ))}
        </View>
        <CustomText style={styles.usageHeading}>{strings.usage}</CustomText>
        <View testID="esim-usage-area">
          {esimsLoad.firstLoadFailed ? null : (
            <UsageArea esims={filteredActiveAndFinished} usage={esimDataUsage} page={page} onPageChange={setPage} onTopup={openTopup} />
          )}
        </View>
      </ScrollView>
      <EsimInfoModal visible={infoVisible} onClose={() => setInfoVisible(false)} />
      <ESimVideoModal visible={videoVisible} onClose={() => setVideoVisible(false)} />
    </SafeAreaView>
  );
}

/**
 * The number of esims picks the layout and usage fills it. They come from separate requests, so
 * their lengths can differ for a while.
 */
interface UsageAreaProps {
  esims: readonly UserEsim[];
  usage: readonly EsimUsageEntry[];
  page: number;
  onPageChange(page: number): void;
  onTopup(iccid: string, countryName: string): void;
}

/** None: the empty gauge. One: its gauge, if its usage came. More: a pager of gauges. */
function UsageArea({ esims, usage, page, onPageChange, onTopup }: UsageAreaProps) {
  if (esims.length === 0) return <EsimUsageDisplay testID="esim-usage-empty" />;
  // The index keeps keys unique when an iccid is missing or repeated: two entries with iccid 'x'
  // become 'x-0' and 'x-1'.
  const gauges = usage.map((entry, index) => (
    <EsimUsageDisplay key={`${String(entry.iccid)}-${index}`} esimData={entry} showTopup onTopup={onTopup} testID={`esim-usage-${index}`} />
  ));
  // Before the usage arrives gauges is empty, so this draws an empty box and not the gauge that
  // stands for having no eSIM.
  if (esims.length === 1) return <View style={styles.single}>{gauges}</View>;
  // Pages are counted from the gauges, not the eSIMs: with three eSIMs and two usage entries there
  // are two pages, and renderPage finds a gauge for both.
  return (
    <Pager
      pageCount={gauges.length}
      renderPage={(index) => gauges[index]}
      page={page}
      onPageChange={onPageChange}
      dotColor="#FFFFFF"
      activeDotColor={ESIM_COLORS.accent}
      testID="esim-usage-pager"
    />
  );
}

/**
 * The rs() sizes are worked out once, when the module loads; the bottom padding comes from a hook
 * and is therefore added in the render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ESIM_COLORS.background },
  topBar: {
    height: rs(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  content: { paddingHorizontal: 16 },
  balance: { alignItems: 'flex-end', marginBottom: 10 },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  usageHeading: {
    marginTop: 20,
    marginBottom: 10,
    fontSize: rs(14),
    fontWeight: FONTS.bold,
    letterSpacing: 1.2,
    color: ESIM_COLORS.accent,
  },
  single: { gap: 12 },
});
