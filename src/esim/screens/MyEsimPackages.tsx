/*
 * Lists the user's eSIMs under three tabs and leads from a chosen card to install instructions or
 * to a top-up. Opening the screen or changing the tab loads the full list again, and groupMyEsims
 * splits the reply into the three lists. A flag for each tab decides between the list view and the
 * views for an empty or failed load. Picking a card stores what its button needs, and the footer
 * of the list shows either that button or a grey one. A failed load leaves lists, flags and
 * choices as they were.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLoadFailure } from '../../core/dataOperation';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { ESimVideoModal } from '../../ui/modals';
import { FONTS, rs, screenHeight } from '../../ui/theme';
import { showRequestFailedToast } from '../../ui/toasts';
import { ESIM_COLORS } from '../components/esimTheme';
import { PlusIcon, SimCardIcon } from '../components/esimIcons';
import { Activate, ActivateEsimButton, GreyButton, Inactive, TopUpButton } from '../components/MyEsimCards';
import { groupMyEsims, MY_ESIM_TABS, type MyEsimLists, type MyEsimTab } from '../myEsimTabs';
import { openEsimTab } from '../openEsimTab';
import { EsimBackground } from '../pictures/EsimBackground';
import type { UserEsim } from '../types';
import { useEsim } from '../useEsim';

/**
 * Each entry holds the tab code, its label and the id used for the React key and the test ID. The
 * label is a function, so the text is read from strings at each render and not once when the
 * module loads.
 */
const TABS: [MyEsimTab, () => string, string][] = [
  [MY_ESIM_TABS.NOT_ACTIVE, () => strings.notActive, 'not-active'],
  [MY_ESIM_TABS.ACTIVE, () => strings.active, 'active'],
  [MY_ESIM_TABS.ARCHIVED, () => strings.Archived, 'archived'],
];

// Each button keeps the card last chosen for it, so a card chosen on one tab never sends another
// tab's eSIM.
interface ActivateChoice {
  /**
   * The ICCID also marks the selected card. The choice is a copy of two fields and not a link to
   * the list, so it outlives a reload, even one that no longer contains the card.
   */
  iccid: string;
  isoCode: string;
}
/**
 * Carries a country name where the other choice has an ISO code, because the top-up screen shows
 * the name as its heading.
 */
interface TopUpChoice {
  iccid: string;
  countryName: string;
}

/**
 * Starting value for the lists. Later replies replace the whole object and do not write into it,
 * so this constant stays empty.
 */
const EMPTY_LISTS: MyEsimLists = { notActive: [], active: [], archived: [] };

/** The user's eSIMs by status, with install instructions and top-up for the one chosen. */
export function MyEsimPackages() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { fetchUserEsims } = useEsim();
  const [tab, setTab] = useState<MyEsimTab>(MY_ESIM_TABS.NOT_ACTIVE);
  const [lists, setLists] = useState<MyEsimLists>(EMPTY_LISTS);
  // Records whether a tab has ever had a card since the screen opened. A flag goes from false to
  // true and never back, so a tab whose last eSIM moves away shows an empty list and not the "No
  // eSIMs" view.
  const [flags, setFlags] = useState({ notActive: false, active: false, archived: false });
  // Set from the Not Active and the Archived tab alike, so the card picked last on either of them
  // is the one the Activate button gets.
  const [activateChoice, setActivateChoice] = useState<ActivateChoice | null>(null);
  // Set from the Active tab alone. Picks on the other tabs leave it as it is, so its card is still
  // selected when the user comes back.
  const [topUpChoice, setTopUpChoice] = useState<TopUpChoice | null>(null);
  const [video, setVideo] = useState(false);
  // Until a list came, a failed load is told instead of "No eSIMs"; a tab change tries again.
  const listLoad = useLoadFailure({ fallback: 'Failed to fetch eSIMs', tell: () => showRequestFailedToast(strings) });
  // Taken out of the object so that the effect can depend on the function itself. Depending on
  // listLoad would load again whenever that object changed, for instance when a failure is noted.
  const trackList = listLoad.track;

  // The tab is a dependency although the request does not use it: changing it is what triggers a
  // fresh load. Pressing the open tab sets the same value, so nothing is loaded.
  useEffect(() => {
    trackList(fetchUserEsims())
      .then((reply) => {
        // Each reply holds the eSIMs of all the tabs, so the three lists are replaced together and
        // an eSIM whose status changed moves between them in one step.
        const next = groupMyEsims(reply);
        setLists(next);
        // The updater form merges with the latest flags. If notActive was true and the new list
        // for it is empty, true || false keeps it true; if active was false and one active eSIM
        // has come, it turns true.
        setFlags((was) => ({
          notActive: was.notActive || next.notActive.length > 0,
          active: was.active || next.active.length > 0,
          archived: was.archived || next.archived.length > 0,
        }));
      })
      // The hook has logged it; what was shown stays.
      .catch(() => undefined);
  }, [tab, fetchUserEsims, trackList]);

  // Used for the Not Active and the Archived cards, which are both drawn by Inactive. With no
  // dependencies the function stays the same between renders, as does pickActive.
  const pickInactive = useCallback((item: UserEsim) => setActivateChoice({ iccid: item.iccid, isoCode: item.isoCode }), []);
  const pickActive = useCallback((item: UserEsim) => setTopUpChoice({ iccid: item.iccid, countryName: item.countryName }), []);

  // Each of these two chains tests for Not Active, then Active, and treats what remains as
  // Archived. A fourth tab would need a branch in both, or it would show the archived eSIMs.
  const flag = tab === MY_ESIM_TABS.NOT_ACTIVE ? flags.notActive : tab === MY_ESIM_TABS.ACTIVE ? flags.active : flags.archived;
  const list = tab === MY_ESIM_TABS.NOT_ACTIVE ? lists.notActive : tab === MY_ESIM_TABS.ACTIVE ? lists.active : lists.archived;
  // Archived falls to the activate choice here, in line with pickInactive. The list gets this
  // value as extraData too, because a new pick changes no item and FlatList would otherwise have
  // no reason to redraw its rows.
  const selectedIccid = tab === MY_ESIM_TABS.ACTIVE ? topUpChoice?.iccid : activateChoice?.iccid;

  // Handed to the list as its footer, so no button shows while a tab is in its empty or failed
  // view. Not Active without a choice gives the grey button, with one the real button; Archived
  // has no footer at all.
  const footer =
    tab === MY_ESIM_TABS.NOT_ACTIVE ? (
      activateChoice ? (
        <ActivateEsimButton navigation={navigation} iccid={activateChoice.iccid} isoCode={activateChoice.isoCode} />
      ) : (
        <GreyButton label={strings.activeEsims} testID="my-esims-activate-off" />
      )
    ) : tab === MY_ESIM_TABS.ACTIVE ? (
      topUpChoice ? (
        <TopUpButton onPress={() => navigation.navigate(ScreenNames.ESIM_TOPUP, { iccid: topUpChoice.iccid, countryName: topUpChoice.countryName })} />
      ) : (
        <GreyButton label="Top-up" testID="my-esims-topup-off" />
      )
    ) : null;

  return (
    <View style={styles.screen} testID="my-esims">
      <EsimBackground />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Pressable onPress={() => openEsimTab(navigation)} role="button" aria-label="Back" hitSlop={10} testID="my-esims-back">
            <BackArrowIcon color={ESIM_COLORS.accent} />
          </Pressable>
          <CustomText style={styles.title}>{strings.MyeSim}</CustomText>
        </View>
        <Pressable onPress={() => setVideo(true)} role="button" style={styles.videoLink} testID="my-esims-video">
          <CustomText style={styles.videoText}>{strings.howToActivateEsim}</CustomText>
        </Pressable>
        <View style={styles.tabs} role="tablist">
          {TABS.map(([code, label, id]) => (
            <Pressable
              key={id}
              onPress={() => setTab(code)}
              role="tab"
              aria-selected={tab === code}
              style={[styles.tab, tab === code && styles.tabActive]}
              testID={`my-esims-tab-${id}`}
            >
              <CustomText style={[styles.tabText, tab === code && styles.tabTextActive]}>{label()}</CustomText>
            </Pressable>
          ))}
        </View>

        {flag ? (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={list}
            keyExtractor={(item) => String(item.id)}
            extraData={selectedIccid}
            renderItem={({ item }) =>
              tab === MY_ESIM_TABS.ACTIVE ? (
                <Activate item={item} selected={item.iccid === selectedIccid} onPress={pickActive} />
              ) : (
                <Inactive item={item} selected={item.iccid === selectedIccid} onPress={pickInactive} />
              )
            }
            ListFooterComponent={footer}
            testID="my-esims-list"
          />
        ) : listLoad.firstLoadFailed ? (
          <View style={styles.empty} testID="my-esims-load-failed" />
        ) : (
          <View style={styles.empty} testID="my-esims-empty">
            <SimCardIcon size={screenHeight(0.12)} />
            <CustomText style={styles.emptyTitle}>{strings.NoeSIMs}</CustomText>
            <CustomText style={styles.emptyText}>{strings.getEsimClikPlus}</CustomText>
            <Pressable onPress={() => navigation.navigate(ScreenNames.ESIM_COUNTRIES)} role="button" aria-label="Get eSIM" testID="my-esims-plus">
              <PlusIcon size={screenHeight(0.08)} />
            </Pressable>
          </View>
        )}
      </SafeAreaView>
      <ESimVideoModal visible={video} onClose={() => setVideo(false)} />
    </View>
  );
}

/**
 * The tab strip clips its children, so the fill of the active tab stays inside the rounded border.
 * Sizes taken from screenHeight and rs are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ESIM_COLORS.background, overflow: 'hidden' },
  safe: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: screenHeight(0.07), borderBottomWidth: 1, borderBottomColor: ESIM_COLORS.accent },
  title: { fontSize: rs(18), fontWeight: FONTS.semiBold, color: ESIM_COLORS.accent },
  videoLink: { alignSelf: 'center', marginTop: 12 },
  videoText: { fontSize: rs(14), color: ESIM_COLORS.text, textDecorationLine: 'underline' },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 14, height: screenHeight(0.045), borderWidth: 1, borderColor: ESIM_COLORS.accent, borderRadius: 10, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabActive: { backgroundColor: ESIM_COLORS.accent },
  tabText: { fontSize: rs(13), fontWeight: FONTS.medium, color: '#FFFFFF' },
  tabTextActive: { color: '#1E1A3F', fontWeight: FONTS.semiBold },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingBottom: screenHeight(0.1) },
  emptyTitle: { fontSize: rs(20), fontWeight: FONTS.bold, color: ESIM_COLORS.text },
  emptyText: { fontSize: rs(14), color: '#9A9AA5', textAlign: 'center' },
});
