/*
 * Lists the calls of one of the user's own numbers and calls back the one that is tapped. An
 * effect loads the numbers, chooses one with the help of the stored choice and requests its
 * history; picking another number or tab requests it again, and the useCallHistory state decides
 * between loader, list and empty state. A tapped row goes through checks for a number and for
 * credit before the call screen opens, and a failed check shows a notice instead. A timer redraws
 * the screen each second to keep the time column current, so the rows are memoized and get stable
 * props.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GlobalStore } from '../../core/GlobalStore';
import { logFailure } from '../../core/logFailure';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { useScreenTimers } from '../../core/useScreenTimers';
import { strings } from '../../i18n/strings';
import { getActiveNumber, setActiveNumber } from '../../numbers/activeNumber';
import { NoNumberYetModal } from '../../numbers/components/NoNumberYetModal';
import { NumbersModal, type OnSelectNumber } from '../../numbers/components/NumbersModal';
import { SelectNumberComponent } from '../../numbers/components/SelectNumberComponent';
import { useNumbers } from '../../numbers/hooks/useNumbers';
import { useUserCredit } from '../../numbers/hooks/useUserCredit';
import { deviceInfo } from '../../platform/deviceInfo';
import { CustomText } from '../../ui/CustomText';
import { BackArrowIcon, ClockIcon } from '../../ui/icons';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { TabStrip, type TabStripTab } from '../../ui/TabStrip';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { callTimeText, formatTime } from '../services/callHistoryFormat';
import { FormatNumber, MIN_CALL_CREDITS } from '../callShared';
import { NoCreditForCallModal } from '../components/NoCreditForCallModal';
import { chosenNumberFrom } from '../KeypadDialling';
import { CallIcon, ContactsIcon } from '../KeypadIcons';
import { useCallHistory, type CallHistoryRow, type CallHistoryTab } from '../hooks/useCallHistory';

const TICK_MS = 1000;
/**
 * The pause between closing a notice and opening the screen it leads to.
 */
const AFTER_NOTICE_MS = 100;

/**
 * A function and not a constant, so the labels are read from strings on each render and not once
 * at load.
 */
const tabs = (): readonly TabStripTab<CallHistoryTab>[] => [
  { value: 'All', label: strings.all },
  { value: 'Missed', label: strings.missed },
];

/**
 * One value for all the dialogs, so opening one replaces another and null means none is up.
 */
type Notice = 'noNumber' | 'noCredit' | 'picker' | null;

interface RowProps {
  entry: CallHistoryRow;
  index: number;
  /**
   * The finished text and not the moment it is made from. The memoized row compares it as a
   * string, so a tick that leaves the wording unchanged does not redraw the row.
   */
  timeText: string;
  missedTab: boolean;
  onPress(entry: CallHistoryRow): void;
}

/**
 * memo compares props shallowly, so this saves work only while onPress stays the same function and
 * entry the same object. An inline handler from the parent would redraw each row every second.
 */
const CallRow = memo(function CallRow({ entry, index, timeText, missedTab, onPress }: RowProps) {
  return (
    <Pressable onPress={() => onPress(entry)} role="button" style={styles.row} testID={`call-history-row-${index}`}>
      <View style={styles.rowIcon}>
        <CallIcon size={18} color={missedTab ? COLORS.danger : COLORS.primary} />
      </View>
      <View style={styles.rowMain}>
        <CustomText style={[styles.target, missedTab && styles.targetMissed]} numberOfLines={1} testID={`call-history-row-${index}-number`}>
          {entry.targetNumber}
        </CustomText>
        <CustomText style={styles.duration}>{formatTime(entry.duration)}</CustomText>
      </View>
      <CustomText style={styles.time} testID={`call-history-row-${index}-time`}>
        {timeText}
      </CustomText>
    </Pressable>
  );
});

/** The calls of one own number, all or missed, each a tap away from calling back. */
export function CallHistory() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { numbers, fetchNumbers } = useNumbers();
  const { creditAccount, fetchCredit } = useUserCredit();
  const { loading, error, callData, hasCall, selectedTab, fetchCallHistory, handleTabPress } = useCallHistory();

  const [selectedNumber, setSelectedNumber] = useState('');
  const [friendlyName, setFriendlyName] = useState('');
  // Three states: null until the numbers have loaded, false when there is none to choose or
  // loading failed, true once one is chosen. The checks below compare with true, so null is
  // handled like having no number.
  const [hasNumbers, setHasNumbers] = useState<boolean | null>(null);
  // The count itself is never read; setting it is what makes the screen render again.
  const [, setTick] = useState(0);
  const [notice, setNotice] = useState<Notice>(null);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just by useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Lets the loading effect read the current tab without depending on it. As a dependency, each
  // tab change would load the numbers again and request the history a second time.
  const tabRef = useRef(selectedTab);
  tabRef.current = selectedTab;

  // On mount and whenever the selected number changes; the first run picks a number and so runs twice.
  useEffect(() => {
    (async () => {
      try {
        const list = await fetchNumbers();
        // A stored choice that cannot be read counts as none, so the number is then chosen from
        // the list alone.
        const stored = await getActiveNumber().catch(() => null);
        // Both awaits may outlast the screen, so nothing is set or requested after it has gone.
        if (!mounted.current) return;
        const chosen = chosenNumberFrom(list, stored);
        if (!chosen) {
          setHasNumbers(false);
          return;
        }
        // On the first run this changes the selection from '' to, say, '+15550100001', which is a
        // dependency, so the effect runs again. That run sets the same value, React sees no
        // change, and it stops there.
        setSelectedNumber(chosen.number);
        setFriendlyName(chosen.friendlyName);
        setHasNumbers(true);
        // The tab comes from the ref because the user may have switched it while the numbers were
        // loading.
        void fetchCallHistory(GlobalStore.userId, chosen.number, tabRef.current);
      } catch (failure) {
        logFailure('Error fetching numbers:', failure);
        // A failed load leaves the screen usable as if there were no numbers, instead of waiting
        // in the unknown state.
        if (mounted.current) setHasNumbers(false);
      }
    })();
  }, [selectedNumber, fetchNumbers, fetchCallHistory]);

  // Also after the credit screen, so a top-up counts at once.
  useEffect(() => {
    // A failed credit load is passed over without a message, and the check before a call then uses
    // whatever creditAccount holds.
    if (isFocused) fetchCredit().catch(() => undefined);
  }, [isFocused, fetchCredit]);

  // The time column follows the clock.
  useEffect(() => {
    // The updater form needs no current value from outside, so one interval serves the whole life
    // of the screen.
    const timer = setInterval(() => setTick((tick) => tick + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const later = useScreenTimers();

  const selected = numbers.find((entry) => entry.number === selectedNumber);
  // Rewritten on every render, so a handler that never changes still sees the latest values. The
  // source is '' when the selected number is not in the loaded list.
  const callState = useRef({ hasNumbers, creditAccount, selectedNumber, source: selected?.source ?? '' });
  callState.current = { hasNumbers, creditAccount, selectedNumber, source: selected?.source ?? '' };

  // Stable, so rows draw again only when their own texts change.
  const handleCallBack = useCallback(
    (entry: CallHistoryRow) => {
      const state = callState.current;
      // The number is checked before the credit, so a user with neither is told about the number
      // first. With a minimum of 50, a credit of 49 stops at the second check and 50 passes.
      if (state.hasNumbers !== true) return setNotice('noNumber');
      if (state.creditAccount < MIN_CALL_CREDITS) return setNotice('noCredit');
      navigation.navigate(ScreenNames.CALL_ANSWER, {
        fromNumber: state.selectedNumber,
        toNumber: entry.targetNumber,
        numberSource: state.source,
      });
    },
    [navigation],
  );

  const handleNumberSelect: OnSelectNumber = (number, name) => {
    // Storing starts before the selection changes, because that change runs the loading effect
    // again, which reads the stored number. A failure to store is only logged, and the picked
    // number is still shown.
    setActiveNumber(number).catch((failure: unknown) => logFailure('Error storing the chosen number:', failure));
    setSelectedNumber(number);
    setFriendlyName(name ?? '');
    setNotice(null);
    // Requests the history at once, without waiting for the effect, which has to load the numbers
    // first and then asks again.
    void fetchCallHistory(GlobalStore.userId, number, selectedTab);
  };

  const openPicker = () => {
    // While the numbers are still loading the picker has nothing to offer, so that case leads to
    // the countries screen too.
    if (hasNumbers === true) setNotice('picker');
    else navigation.navigate(ScreenNames.COUNTRIES);
  };

  // Before the numbers are known, and without any, the pill says "No Number"; a blank name shows nothing.
  const labelSource = friendlyName || selectedNumber;
  // An empty name falls back to the number, but a name of spaces does not, since it is a non-empty
  // string: '' gives the formatted number, '  ' gives an empty label.
  const pickerLabel = hasNumbers === true && labelSource.trim() !== '' ? FormatNumber(labelSource) : '';

  // Read once for the life of the screen. Without a listed locale it is undefined, and
  // callTimeText gets that.
  const locale = useMemo(() => deviceInfo.getLocales()[0]?.languageTag, []);
  // One moment for the whole render, so all rows are worded against the same time.
  const now = Date.now();
  const missedTab = selectedTab === 'Missed';
  const renderItem = ({ item, index }: { item: CallHistoryRow; index: number }) => (
    <CallRow entry={item} index={index} timeText={callTimeText(item.callTime, now, locale)} missedTab={missedTab} onPress={handleCallBack} />
  );

  // Loading comes first, so a list from an earlier request is not shown during a new one. Whatever
  // is neither loading nor known to have calls, a failure included, ends in the empty state.
  let body;
  if (loading) {
    body = <LoadingAnimation testID="call-history-loading" containerStyle={styles.loader} />;
  } else if (hasCall === true) {
    // callData stays the same array between ticks, so extraData carries the new time and makes the
    // list ask for its rows again. The index is part of the key because two calls may share both
    // time and number, and duplicate keys would confuse React.
    body = (
      <FlatList
        data={callData}
        keyExtractor={(entry, index) => `${entry.callTime}-${entry.targetNumber}-${index}`}
        renderItem={renderItem}
        extraData={now}
        ItemSeparatorComponent={Separator}
        style={styles.list}
        testID="call-history-list"
      />
    );
  } else {
    // The error line appears only with a message, so an account without calls and a failed load
    // differ by that line alone. The round button goes back when there is a number to call from,
    // and otherwise shows the notice.
    body = (
      <View style={styles.empty} testID="call-history-empty">
        <ClockIcon size={96} color={COLORS.textMuted} />
        <CustomText style={styles.emptyTitle}>{strings.noCall}</CustomText>
        {!!error && (
          <CustomText style={styles.errorText} role="alert" testID="call-history-error">
            {error}
          </CustomText>
        )}
        <CustomText style={styles.emptyText}>{`${strings.clickButton} ${strings.belowToCall}`}</CustomText>
        <Pressable
          onPress={() => (hasNumbers === true ? navigation.goBack() : setNotice('noNumber'))}
          role="button"
          aria-label={strings.calls}
          style={styles.bigCall}
          testID="call-history-empty-call"
        >
          <CallIcon />
        </Pressable>
      </View>
    );
  }

  // The dialogs stand after the body and outside its three cases, so a notice stays up when the
  // body changes beneath it. The placeholder appears only until a number is chosen; after that it
  // is empty, so a blank name leaves the pill without text.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="call-history">
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} role="button" aria-label="Back" hitSlop={10} style={styles.headerSide} testID="call-history-back">
          <BackArrowIcon />
        </Pressable>
        <SelectNumberComponent selectedNumber={pickerLabel} onPress={openPicker} placeholder={hasNumbers === true ? '' : 'No Number'} />
        <Pressable
          onPress={() => navigation.navigate(ScreenNames.CONTACT)}
          role="button"
          style={[styles.headerSide, styles.contacts]}
          testID="call-history-contacts"
        >
          <ContactsIcon size={22} />
          <CustomText style={styles.contactsLabel}>{strings.contact}</CustomText>
        </Pressable>
      </View>

      <View style={styles.tabs}>
        <TabStrip<CallHistoryTab>
          tabs={tabs()}
          selected={selectedTab}
          onSelect={(tab) => void handleTabPress(tab, GlobalStore.userId, selectedNumber)}
          testID="call-history-tab"
        />
      </View>

      {body}

      <NumbersModal visible={notice === 'picker'} onClose={() => setNotice(null)} onSelectNumber={handleNumberSelect} navigation={navigation} />
      <NoNumberYetModal
        visible={notice === 'noNumber'}
        onClose={() => setNotice(null)}
        onNavigateToCountries={() => later(AFTER_NOTICE_MS, () => navigation.navigate(ScreenNames.COUNTRIES))}
        description={strings.noNumberAlertModalTextCall}
      />
      <NoCreditForCallModal
        visible={notice === 'noCredit'}
        testID="call-history-no-credit-modal"
        onOkPress={() => {
          // The notice is closed first and the credit screen opens 100 ms later, so the dialog is
          // not left standing over the new screen.
          setNotice(null);
          later(AFTER_NOTICE_MS, () => navigation.navigate(ScreenNames.PAY_CREDIT));
        }}
      />
    </SafeAreaView>
  );
}

/**
 * Defined outside the screen so that it is the same component on every render. One created inside
 * would be new at each tick, and React would mount all separators afresh.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Some sizes depend on each other. The separator's left margin of 70 is the row's padding of 20,
 * the icon's 36 and the gap of 14, so the line starts under the number. The radii 18 and 36 are
 * half of 36 and 72, which makes the icon and the call button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  headerSide: { minWidth: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  contacts: { alignItems: 'center' },
  contactsLabel: { fontSize: rs(11), color: COLORS.textMuted, marginTop: 2 },
  tabs: { paddingHorizontal: 16, marginBottom: 8 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 14 },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowMain: { flex: 1 },
  target: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text },
  targetMissed: { color: COLORS.danger },
  duration: { marginTop: 2, fontSize: rs(13), color: COLORS.textMuted },
  time: { fontSize: rs(12), color: COLORS.textMuted, textAlign: 'right' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border, marginLeft: 70 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 40 },
  emptyTitle: { marginTop: 18, fontSize: rs(20), fontWeight: FONTS.semiBold, color: COLORS.text },
  errorText: { marginTop: 8, fontSize: rs(14), color: COLORS.danger, textAlign: 'center' },
  emptyText: { marginTop: 8, fontSize: rs(15), color: COLORS.textMuted, textAlign: 'center' },
  bigCall: {
    marginTop: 28,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: COLORS.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CallHistory;
