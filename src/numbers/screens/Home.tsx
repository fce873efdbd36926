/*
 * Draws the main screen of a phone-number app and keeps its data fresh. Each gain of focus, and
 * each opening or closing of the rename dialog while focused, starts one round of four parallel
 * loads, whose results come back through the hooks' own state rather than through return values.
 * Own numbers are cut into pages and drawn as memoised cards, and those cards open the rename
 * dialog through setters shared by the whole list. A separate check, made once per mount, may open
 * a modal that offers a provider switch. Refs carry the flags that asynchronous code must read at
 * their current value, while state carries what the screen draws.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSwitchVoipProvider } from '../../core/ProviderRecheckContext';
import { MainTabNames } from '../../core/navigation/MainTabNames';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { checkProviderMismatch } from '../../core/expectedProvider';
import { isSignedOutFailure } from '../../core/dataOperation';
import { logFailure } from '../../core/logFailure';
import type { RegisteredNumber } from '../../core/services/types';
import { useUser } from '../../core/services/useUser';
import type { VoipProvider } from '../../core/voipService';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { AppLogo } from '../../ui/icons';
import { useTabBarSpace } from '../../ui/tabBarSpace';
import { BannedModal } from '../../ui/modals/BannedModal';
import { ProviderImprovementModal } from '../../ui/modals/ProviderImprovementModal';
import { showRefreshFailedToast, showRenameErrorToast, showRenameSuccessToast } from '../../ui/toasts';
import { useUserVerificationNumbers } from '../../verification/hooks/useUserVerificationNumbers';
import { countries } from '../../verification/tables/countries';
import { serviceUrls } from '../../verification/tables/serviceUrls';
import { VerificationNumberCard } from '../../verification/VerificationNumberCard';
import { EditFriendlyNameModal } from '../components/EditFriendlyNameModal';
import { CreditBalance } from '../components/CreditBalance';
import * as icons from '../components/icons';
import { NumberCard } from '../components/NumberCard';
import { standardCardProps } from '../components/standardCardProps';
import { Pager } from '../components/Pager';
import { toPages } from '../components/pages';
import { useFriendlyName } from '../hooks/useFriendlyName';
import { useNumbers } from '../hooks/useNumbers';
import { useRenameDialog } from '../hooks/useRenameDialog';
import { useUserCredit } from '../hooks/useUserCredit';

/**
 * Serves both as the page size given to toPages and as the limit of the plain list: three numbers
 * are listed without a pager, a fourth brings the pager in. Both uses must keep the same value, or
 * the pager could appear with a single page.
 */
const NUMBERS_PER_PAGE = 3;

/** "New Number", or "New Number (n/m)" while the server grants more numbers. */
export function newNumberLabel(label: string, numberCount: number, numberPurchaseRight: number): string {
  // With 2 numbers owned and a right to 1 more, "New Number" becomes "New Number (2/3)": the
  // second figure is the total reachable, not the remainder. A right of 0 or below gives the bare
  // label.
  return numberPurchaseRight > 0 ? `${label} (${numberCount}/${numberCount + numberPurchaseRight})` : label;
}

/**
 * Title row shared by the numbers and verification sections. Only the history link reacts to a
 * press, and hitSlop widens its touch area by 8 on each side because the text alone is small.
 */
function SectionHeader({ title, onHistory, testID }: { title: string; onHistory(): void; testID: string }) {
  return (
    <View style={styles.sectionHeader}>
      <CustomText style={styles.sectionTitle}>{title}</CustomText>
      <Pressable onPress={onHistory} role="link" testID={testID} hitSlop={8}>
        <CustomText style={styles.historyLink}>{strings.history}</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Stands in for a section's content when there is nothing to list. The whole tile is the button,
 * so the plus circle is plain decoration and needs no handler of its own.
 */
function EmptyTile({ title, text, onPress, testID }: { title: string; text: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} role="button" style={styles.emptyTile} testID={testID}>
      <View style={styles.emptyText}>
        <CustomText style={styles.emptyTitle}>{title}</CustomText>
        <CustomText style={styles.emptySubtitle}>{text}</CustomText>
      </View>
      <View style={styles.emptyPlus}>
        <icons.PlusIcon size={22} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * Derived from the hook's return value, so a setter added to or changed in useRenameDialog reaches
 * the cards without a second type to maintain.
 */
type CardSetters = ReturnType<typeof useRenameDialog>['cardProps'];

// A list of own-number cards; memoised with the cards, so a screen that only changes focus draws
// none of them again.
const NumberCards = memo(function NumberCards({ list, setters }: { list: RegisteredNumber[]; setters: CardSetters }) {
  // The setters are spread after standardCardProps, so they win where both define the same prop.
  // The phone number is the React key and must therefore be unique within a list.
  return list.map((item) => (
    <NumberCard
      {...standardCardProps}
      {...setters}
      key={item.number}
      item={item}
      Callforwarding={icons.Callforwarding}
      CallforwardingPassive={icons.CallforwardingPassive}
    />
  ));
});

/** The Home tab: credit, own numbers, the latest verification number and the rename dialog. */
export function Home() {
  // ParamListBase leaves route names and parameters unchecked by the compiler, so a wrong
  // parameter in one of the navigate calls below shows up only at run time.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  // Becomes the bottom padding of the scroll content further down, so that the last button can be
  // scrolled clear of the tab bar.
  const bottomSpace = useTabBarSpace(32);
  const switchVoipProvider = useSwitchVoipProvider();

  // Two loaders for the same list are in use: fetchNumbers belongs to the refresh round, where a
  // failure leads to a notice, and refreshNumbers follows a successful rename, where a failure is
  // only logged.
  const { numbers, hasNumber, fetchNumbers, refreshNumbers } = useNumbers();
  const { numberPurchaseRight, isBanned, fetchUserInfo } = useUser();
  const { creditAccount, fetchCredit } = useUserCredit();
  const { verificationNumbers, hasVerificationNumber, isExpired, fetchVerificationNumbers } =
    useUserVerificationNumbers();
  const { updateFriendlyName } = useFriendlyName();

  // Handed to the rename dialog as its save action. It catches the failures of both requests
  // itself, so neither a refused rename nor a failed reload rejects towards the dialog. A null
  // name is passed on as it is.
  const editFriendlyName = async (number: string, name: string | null) => {
    try {
      await updateFriendlyName({ number, friendlyName: name });
    } catch (error) {
      // A failed rename stops here: no success toast appears and the list isn't reloaded, since
      // nothing has changed on the server as far as this screen knows.
      showRenameErrorToast();
      console.error('editFriendlyName error: ', error instanceof Error ? error.message : String(error));
      return;
    }
    // The toast comes before the reload because the rename has already succeeded; a reload that
    // fails afterwards must not make it look otherwise.
    showRenameSuccessToast(name);
    await refreshNumbers().catch((error: unknown) => logFailure('Home: fetching numbers failed:', error));
    // The focus refresh that follows the dialog's close tells of a failure.
  };
  const rename = useRenameDialog(editFriendlyName);

  // The modal's visibility and its busy flag are separate because OK hides the modal while the
  // switch is still running.
  const [providerModalVisible, setProviderModalVisible] = useState(false);
  const [providerSwitchBusy, setProviderSwitchBusy] = useState(false);
  const [bannedModalVisible, setBannedModalVisible] = useState(false);
  // Held here rather than in the pager, so the chosen page survives when the pager is taken away
  // and drawn again.
  const [page, setPage] = useState(0);

  // Carries the provider from the check to the OK handler. Nothing drawn depends on it directly,
  // so a ref avoids an extra render.
  const expectedProvider = useRef<VoipProvider | null>(null);
  // Twin of providerSwitchBusy. State changes only with the next render, so two quick taps could
  // both read it as false; the ref is already set when the second tap arrives.
  const switchBusy = useRef(false);
  const providerCheckDone = useRef(false);
  // Lets late answers find out whether the screen still exists before they set state or show a
  // toast.
  const mounted = useRef(false);

  // Logs the failure and throws it again. Without the second throw the promise would count as
  // fulfilled, and the refresh round would miss the failure.
  const checkNumberPurchaseRightFunction = useCallback(
    () =>
      fetchUserInfo().catch((error: unknown) => {
        logFailure('Error checkNumberPurchaseRightFunction:', error);
        throw error;
      }),
    [fetchUserInfo],
  );

  // The four areas load side by side; a failure leaves its area as it was, and one notice tells
  // of any failure of the round.
  const refresh = useCallback(() => {
    // All four calls start while the array is being built, so none waits for another. Their order
    // matters only for which failure is found first below.
    const round = [
      fetchCredit(),
      fetchNumbers().catch((error: unknown) => {
        logFailure('Home: fetching numbers failed:', error);
        throw error;
      }),
      checkNumberPurchaseRightFunction(),
      fetchVerificationNumbers(),
    ];
    // allSettled waits for every load and doesn't reject itself, so one failure can't cut the
    // others short. If credit and numbers both fail, the user still sees one toast.
    void Promise.allSettled(round).then((outcomes) => {
      // Finds the first rejection in array order, not in time: with credit and verification
      // numbers both failed, the credit error is the one tested on the next line.
      const failed = outcomes.find((outcome) => outcome.status === 'rejected');
      // Stays quiet once the screen is gone, and also when the failure comes from being signed
      // out, which is no refresh problem to report.
      if (failed && mounted.current && !isSignedOutFailure(failed.reason)) showRefreshFailedToast(strings);
    });
  }, [fetchCredit, fetchNumbers, checkNumberPurchaseRightFunction, fetchVerificationNumbers]);
  // Reassigned on each render, so the focus effect calls the newest refresh without listing it as
  // a dependency. Listed there, any new identity of one of the four loaders would start another
  // round.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  // Every gain of focus, and each opening and closing of the rename dialog while focused.
  useEffect(() => {
    // Losing focus also runs this effect, but then does nothing. The first mount counts as a gain
    // if the screen starts focused.
    if (isFocused) refreshRef.current();
  }, [isFocused, rename.visible]);

  useEffect(() => {
    // Reacts to the change of isBanned, not to its standing value: once closed, the modal stays
    // closed until isBanned has gone back to false and become true again.
    if (isBanned) setBannedModalVisible(true);
  }, [isBanned]);

  // The provider check runs once in the screen's life; an answer after the screen is gone is dropped.
  const runProviderCheck = useCallback(async () => {
    // The flag is set before the await, so a second call made while the first check is still
    // running returns at once instead of asking twice.
    if (providerCheckDone.current) return;
    providerCheckDone.current = true;
    const answer = await checkProviderMismatch();
    if (!mounted.current) return;
    // Both parts are needed: a mismatch without a named provider would open a modal whose OK has
    // nothing to switch to.
    if (answer.mismatch && answer.expectedProvider) {
      expectedProvider.current = answer.expectedProvider;
      setProviderModalVisible(true);
    }
  }, []);

  // Sets the flag in the effect body, not just as an initial value, because the cleanup clears it
  // and a repeated run must restore it. On mount the focus effect above runs earlier, yet its
  // outcomes are handled in a later microtask and so find the flag true. runProviderCheck has no
  // dependencies, so its identity never restarts this.
  useEffect(() => {
    mounted.current = true;
    void runProviderCheck();
    return () => {
      mounted.current = false;
    };
  }, [runProviderCheck]);

  const handleProviderImprovementOk = async () => {
    // The ref is tested and set with no await between, which makes this a lock: just one switch
    // can be under way.
    if (switchBusy.current) return;
    switchBusy.current = true;
    setProviderSwitchBusy(true);
    const provider = expectedProvider.current;
    // With nothing to switch to, both busy flags are released again; otherwise each later press
    // would be ignored and the modal would keep its loading state.
    if (!provider) {
      switchBusy.current = false;
      setProviderSwitchBusy(false);
      return;
    }
    // The modal closes and the stored provider is cleared before the switch begins; the local
    // constant keeps the value for the call below.
    setProviderModalVisible(false);
    expectedProvider.current = null;
    try {
      // Thrown inside the try so that a missing switch function takes the same path as a failed
      // switch: logged, then the lock is released.
      if (!switchVoipProvider) throw new Error('No provider switch above this screen');
      // The switch restarts the navigation tree, which destroys this screen.
      await switchVoipProvider(provider);
    } catch (error) {
      logFailure('Home: provider switch failed:', error);
      // Released only on failure. After a successful switch the flags stay set, since this screen
      // is about to go. The ref may be written at any time, whereas the state is set only while
      // mounted.
      switchBusy.current = false;
      if (mounted.current) setProviderSwitchBusy(false);
    }
  };

  const goCountries = () => navigation.navigate(ScreenNames.COUNTRIES);
  // Names the tab as a nested screen of MAIN, so the call selects a tab inside that navigator. The
  // empty verification tile and the new verification button share it.
  const goVerificationTab = () => navigation.navigate(ScreenNames.MAIN, { screen: MainTabNames.VERIFICATION });

  const setters = rename.cardProps;
  // Cut again only when the numbers array changes. The pages keep their identity through renders
  // caused by focus or modals, which is what lets the memoised cards skip them.
  const pages = useMemo(() => toPages(numbers, NUMBERS_PER_PAGE), [numbers]);
  // Stable while pages and setters are. An index past the last page, possible after the list has
  // shrunk, yields an empty list instead of an error.
  const renderPage = useCallback(
    (index: number) => <NumberCards list={pages[index] ?? []} setters={setters} />,
    [pages, setters],
  );

  // Takes the last entry as the latest, so it relies on the list running from old to new. It is
  // undefined for an empty list, and is drawn only when hasVerificationNumber is exactly 1.
  const latestVerification = verificationNumbers[verificationNumbers.length - 1];

  // Each section picks its content from the hook's own flag, hasNumber or hasVerificationNumber,
  // not from the array's length. An expired verification number keeps its card, but showCode turns
  // false. The three modals sit outside the ScrollView, so they neither scroll nor take part in
  // its layout.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="home">
      <View style={styles.topBar}>
        <AppLogo height={30} />
        <View style={styles.topActions}>
          <CreditBalance
            credit={creditAccount}
            onAdd={() => navigation.navigate(ScreenNames.PAY_CREDIT, { numberAccount: numbers.length })}
            testID="home"
          />
          <Pressable
            onPress={() => navigation.navigate(ScreenNames.MENU)}
            role="button"
            aria-label="Menu"
            style={styles.menuButton}
            testID="home-menu"
          >
            <icons.MenuIcon />
          </Pressable>
        </View>
      </View>

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}>
        <SectionHeader
          title={strings.myphoneNumber}
          onHistory={() => navigation.navigate(ScreenNames.HISTORY_NUMBER)}
          testID="home-number-history"
        />
        {hasNumber ? (
          <>
            {numbers.length > NUMBERS_PER_PAGE ? (
              <Pager
                pageCount={pages.length}
                renderPage={renderPage}
                page={page}
                onPageChange={setPage}
                testID="home-numbers-pager"
              />
            ) : (
              <View testID="home-numbers-list">
                <NumberCards list={numbers} setters={setters} />
              </View>
            )}
            <Pressable onPress={goCountries} role="button" style={styles.primaryButton} testID="home-new-number">
              <icons.PlusIcon size={18} color="#FFFFFF" />
              <CustomText style={styles.primaryLabel}>
                {newNumberLabel(strings.newNumber, numbers.length, numberPurchaseRight)}
              </CustomText>
            </Pressable>
          </>
        ) : (
          <EmptyTile
            title={strings.dontHaveAnyNumber}
            text={strings.getANumber}
            onPress={goCountries}
            testID="home-no-number"
          />
        )}

        <SectionHeader
          title={strings.mySmsVerifications}
          onHistory={() => navigation.navigate(ScreenNames.HISTORY_VERIFICATION)}
          testID="home-verification-history"
        />
        {hasVerificationNumber === 1 ? (
          <>
            <VerificationNumberCard
              item={latestVerification}
              showLogo
              showFlag={false}
              showCode={!isExpired}
              countries={countries}
              serviceUrls={serviceUrls}
              strings={strings}
              isExpired={isExpired}
            />
            <Pressable onPress={goVerificationTab} role="button" style={styles.secondaryButton} testID="home-new-verification">
              <icons.ShieldIcon size={18} />
              <CustomText style={styles.secondaryLabel}>{strings.newVerification}</CustomText>
            </Pressable>
          </>
        ) : (
          <EmptyTile
            title={strings.dontHaveAnyVerification}
            text={strings.getNumberForSmsVerification}
            onPress={goVerificationTab}
            testID="home-no-verification"
          />
        )}
      </ScrollView>

      <EditFriendlyNameModal {...rename.modalProps} />
      <ProviderImprovementModal
        visible={providerModalVisible}
        onOk={handleProviderImprovementOk}
        loading={providerSwitchBusy}
      />
      <BannedModal
        visible={bannedModalVisible}
        onClose={() => setBannedModalVisible(false)}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}

/**
 * The same component under a second form of import; both names must go on pointing to it.
 */
export default Home;

/**
 * In the empty tile, emptyText takes all the free width and so pushes the plus to the right edge.
 * The plus is a circle because its radius of 20 is half its side of 40; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  topActions: { flexDirection: 'row', alignItems: 'center' },
  menuButton: { marginLeft: 8, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
    marginBottom: 10,
  },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: '#1B1F3B' },
  historyLink: { fontSize: 14, fontWeight: '600', color: '#3D2CF2' },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: '#3D2CF2',
  },
  primaryLabel: { marginLeft: 8, fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  secondaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: '#ECEAFE',
  },
  secondaryLabel: { marginLeft: 8, fontSize: 15, fontWeight: '600', color: '#3D2CF2' },
  emptyTile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#B5A387',
    backgroundColor: '#FBF9F5',
  },
  emptyText: { flex: 1 },
  emptyTitle: { fontSize: 15, fontWeight: '600', color: '#1B1F3B' },
  emptySubtitle: { marginTop: 4, fontSize: 13, color: '#5B6275' },
  emptyPlus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#3D2CF2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
