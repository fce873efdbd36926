/*
 * Shows the phone numbers offered in one country and lets the user buy one by tapping its row. The
 * country code and the lists arrive as route parameters and are filtered for display; a state
 * picked in the sheet fetches a new list that takes the place of the full one. A tap either stops
 * at the purchase-right notice or sends the purchase, which ends in a success, failure or
 * unconfirmed notice. Region fetches and purchases share one busy flag, which swaps the list for a
 * loader.
 */
import { isAxiosError } from '../../core/httpError';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { EVENT_NAME } from '../../core/analytics/EVENT_NAME';
import { logAnalyticsEvent } from '../../core/analytics/logAnalyticsEvent';
import { GlobalStore } from '../../core/GlobalStore';
import { isSignedOutFailure } from '../../core/dataOperation';
import { logFailure } from '../../core/logFailure';
import { useSendGuard } from '../../core/useSendGuard';
import { buyNumber, checkNumberPurchaseRight } from '../../core/services/numberService';
import type { AvailableNumber } from '../../core/services/types';
import { useScreenTimers } from '../../core/useScreenTimers';
import { strings } from '../../i18n/strings';
import { WarningIcon } from '../../ui/icons';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { BuyNumberFailModal } from '../../ui/modals/BuyNumberFailModal';
import { BuyNumberSuccesslModal } from '../../ui/modals/BuyNumberSuccesslModal';
import { ModalFrame } from '../../ui/modals/ModalFrame';
import { COLORS } from '../../ui/theme';
import { showRequestFailedToast } from '../../ui/toasts';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { useNumbers } from '../hooks/useNumbers';
import { searchUsAreaCodes, usAreaCodes, type UsAreaCode } from '../tables/usAreaCodes';
import { AvailableNumberRow } from './AvailableNumberRow';
import { filterNumbers, numberList, type NumberFilter } from './filterNumbers';
import { NumbersHeaderRow } from './NumbersHeaderRow';
import { StateSheet } from './StateSheet';

/**
 * The wait between a tap on a state and the closing of the sheet; the fetch starts at the tap and
 * does not wait for it.
 */
export const SHEET_CLOSE_DELAY_MS = 100;
/**
 * The wait after the empty-region notice is hidden, so that the notice and the sheet do not change
 * in the same update.
 */
export const SHEET_REOPEN_DELAY_MS = 10;
export const MAIN_AFTER_SUCCESS_DELAY_MS = 100;

/**
 * The fields are unknown because route parameters are not checked at run time; each is turned into
 * a list or a string before use.
 */
interface NumbersParams {
  numbers?: unknown;
  localNumbers?: unknown;
  mobileNumbers?: unknown;
  countryCode?: unknown;
  comesFrom?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The numbers offered in one country; a tap asks the server to give that number to the user. */
export function Numbers() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // The lists come from the route once, when the screen is built.
  const [initial] = useState(() => {
    const params = (route.params ?? {}) as NumbersParams;
    return {
      numbers: numberList(params.numbers),
      localNumbers: numberList(params.localNumbers),
      mobileNumbers: numberList(params.mobileNumbers),
      countryCode: text(params.countryCode),
      comesFrom: text(params.comesFrom),
    };
  });
  const { countryCode, comesFrom, localNumbers, mobileNumbers } = initial;
  const { fetchUsNumbersByRegion, fetchNumbers } = useNumbers();

  // Starts as the route's list and is replaced whole by the latest region reply, even an empty
  // one. The local and mobile lists stay as the route gave them.
  const [allNumbers, setAllNumbers] = useState<AvailableNumber[]>(initial.numbers);
  const [filter, setFilter] = useState<NumberFilter>('All');
  // Only a value below 0 blocks a purchase. It is 0 while the check runs and stays 0 if the check
  // fails, so a tap then still goes to the server.
  const [purchaseRight, setPurchaseRight] = useState(0);
  const [stateLabel, setStateLabel] = useState<string | null>(null);
  const [stateSearch, setStateSearch] = useState('');
  const [shownAreaCodes, setShownAreaCodes] = useState<readonly UsAreaCode[]>(usAreaCodes);
  const [busy, setBusy] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [emptyRegionVisible, setEmptyRegionVisible] = useState(false);
  const [rightNoticeVisible, setRightNoticeVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [failVisible, setFailVisible] = useState(false);
  const [unconfirmedVisible, setUnconfirmedVisible] = useState(false);

  // Only the state tapped last fills the list and ends the loader.
  const regionRequest = useRef(0);
  // One purchase at a time: a second tap, on this row or another, buys nothing.
  const { run: guardPurchase } = useSendGuard();
  const later = useScreenTimers();

  useEffect(() => {
    const checkPurchaseRight = async () => {
      try {
        const info = await checkNumberPurchaseRight();
        setPurchaseRight(typeof info?.numberPurchaseRight === 'number' ? info.numberPurchaseRight : 0);
      } catch (error) {
        logFailure('Error checking number purchase right:', error);
      }
    };
    void checkPurchaseRight();
    void logAnalyticsEvent(EVENT_NAME.NUMBER_LIST_OPENED);
  }, []);

  // A region fetch changes only allNumbers. It shows for the US because the header offers no
  // filter there, so filter stays 'All' and filterNumbers returns allNumbers.
  const shownNumbers = useMemo(
    () => filterNumbers({ allNumbers, localNumbers, mobileNumbers, filter, countryCode }),
    [allNumbers, localNumbers, mobileNumbers, filter, countryCode],
  );

  // Loads one state's numbers into the list. It handles its own failures, so callers need not
  // await it.
  const fetchRegion = async (stateCode: string) => {
    // The number is taken before the await. Tap one state (request 1), then another (request 2):
    // when reply 1 arrives, 1 no longer equals 2 and its list is dropped.
    const request = ++regionRequest.current;
    setBusy(true);
    try {
      const reply = await fetchUsNumbersByRegion(stateCode);
      if (request !== regionRequest.current) return;
      const list = numberList(reply?.numbers);
      setAllNumbers(list);
      if (list.length === 0) setEmptyRegionVisible(true);
    } catch (error) {
      logFailure('Error fetching numbers by region:', error);
      if (request === regionRequest.current && !isSignedOutFailure(error)) showRequestFailedToast(strings);
    } finally {
      // This also runs after the early return above, so the check is needed here too: a stale
      // reply must not end the loader while the newer request is still open.
      if (request === regionRequest.current) setBusy(false);
    }
  };

  // The search text and its results live in this screen, not in the sheet, so both are still there
  // when the sheet is opened again.
  const onStateSearch = (value: string) => {
    setStateSearch(value);
    setShownAreaCodes(searchUsAreaCodes(value));
  };

  // The label changes at the tap, before the reply is known, and the sheet closes shortly after
  // while the loader shows behind it.
  const onStateSelect = (entry: UsAreaCode) => {
    void fetchRegion(entry.stateCode);
    setStateLabel(entry.name);
    later(SHEET_CLOSE_DELAY_MS, () => setSheetVisible(false));
  };

  // Leads the user from the empty result straight back to the choice of state.
  const onEmptyRegionOk = () => {
    setEmptyRegionVisible(false);
    later(SHEET_REOPEN_DELAY_MS, () => setSheetVisible(true));
  };

  const onNumberPress = (item: AvailableNumber) => {
    void guardPurchase(() => buyPressed(item));
  };

  // Runs inside guardPurchase, so its promise must stay pending until the outcome is known; that
  // is why the follow-up check below is awaited.
  const buyPressed = async (item: AvailableNumber) => {
    const number = item?.phoneNumber;
    // A list entry may lack a phone number, as the lists are not checked entry by entry; such a
    // row does nothing.
    if (!number) return;
    void logAnalyticsEvent(EVENT_NAME.NUMBER_SELECTED);
    if (purchaseRight < 0) {
      setRightNoticeVisible(true);
      return;
    }
    setBusy(true);
    try {
      await buyNumber({ userId: GlobalStore.userId, number, country: countryCode });
      setSuccessVisible(true);
    } catch (error) {
      logFailure('Error buying number:', error);
      // An axios error without a response means no reply was received, which does not prove that
      // the purchase failed. With a response, or with another kind of error, the failure notice
      // shows at once.
      if (isAxiosError(error) && !error.response) await settleUnansweredPurchase(number);
      else setFailVisible(true);
    } finally {
      // Reached only after the follow-up check has ended too, so the loader covers both requests.
      setBusy(false);
    }
  };

  // No answer came (time-out or network): the number may be the user's already, so the own
  // numbers are asked again before anything is said.
  const settleUnansweredPurchase = async (number: string) => {
    try {
      const own = await fetchNumbers();
      // The match is exact text: the bought phoneNumber must equal the number field of an owned
      // entry, so a difference in format would count as not bought.
      if (own.some((entry) => entry.number === number)) setSuccessVisible(true);
      else setFailVisible(true);
    } catch (error) {
      logFailure('Error checking the numbers after an unanswered purchase:', error);
      // Neither request settled the matter, so the user is told that the result is unknown instead
      // of being shown a failure that could prompt a second purchase.
      setUnconfirmedVisible(true);
    }
  };

  // Hides the modal first and leaves the screen after the delay. With pop, navigate goes back to a
  // MAIN screen already in the stack instead of pushing another.
  const onSuccessClose = () => {
    setSuccessVisible(false);
    later(MAIN_AFTER_SUCCESS_DELAY_MS, () => navigation.navigate(ScreenNames.MAIN, undefined, { pop: true }));
  };

  // Hands comesFrom back to the countries screen as it was received, apart from a non-string
  // having become an empty string.
  const goBack = () => navigation.navigate(ScreenNames.COUNTRIES, { comesFrom }, { pop: true });

  return (
    <SafeAreaView style={styles.screen} testID="numbers">
      <ScreenHeader title={strings.selectNumber} onBack={goBack} testID="numbers" />
      <NumbersHeaderRow
        countryCode={countryCode}
        filter={filter}
        onFilter={setFilter}
        stateLabel={stateLabel}
        onOpenStates={() => setSheetVisible(true)}
      />
      {busy ? (
        <View style={styles.loader} testID="numbers-loading">
          <LoadingAnimation size={120} />
        </View>
      ) : (
        <FlatList
          data={shownNumbers}
          keyExtractor={(item, index) => item?.phoneNumber ?? `missing-${index}`}
          renderItem={({ item }) => <AvailableNumberRow item={item} countryCode={countryCode} onPress={onNumberPress} />}
          contentContainerStyle={styles.list}
          testID="numbers-list"
        />
      )}

      <StateSheet
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        search={stateSearch}
        onSearch={onStateSearch}
        areaCodes={shownAreaCodes}
        onSelect={onStateSelect}
      />
      <ModalFrame
        visible={emptyRegionVisible}
        testID="empty-region-notice"
        title={strings.nonumberAvailable}
        text={strings.checkOtherNumber}
        onOkPress={onEmptyRegionOk}
      />
      <ModalFrame
        visible={rightNoticeVisible}
        testID="purchase-right-notice"
        picture={<WarningIcon />}
        text={strings.purchaseRightErrorModalText}
        onOkPress={() => setRightNoticeVisible(false)}
      />
      <BuyNumberSuccesslModal visible={successVisible} onClose={onSuccessClose} />
      <BuyNumberFailModal visible={failVisible} onClose={() => setFailVisible(false)} />
      <ModalFrame
        visible={unconfirmedVisible}
        testID="buy-number-unconfirmed-notice"
        picture={<WarningIcon />}
        text={strings.buyNumberUnconfirmed}
        onOkPress={() => setUnconfirmedVisible(false)}
      />
    </SafeAreaView>
  );
}

export default Numbers;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
});
