/*
 * Shows the credit balance and lets the user claim two rewards, one daily and one for opening the
 * store's rating page. The balance, the error text and the requests come from useUserCredit, and
 * the balance is fetched on each gain of focus and after claims and notices. Whether a reward is
 * still open is kept in two places: in state for the current visit, and in the device store, which
 * is read on mounting. Both claims run through a send guard and write to the device store only
 * after the server has answered in their favour.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { deviceStore } from '../../core/deviceStore';
import { logFailure } from '../../core/logFailure';
import { useSendGuard } from '../../core/useSendGuard';
import { settings } from '../../core/settings';
import { strings } from '../../i18n/strings';
import { storeRating } from '../../platform/storeRating';
import { CustomText } from '../../ui/CustomText';
import { BackArrowIcon } from '../../ui/icons';
import { ClaimedCredit } from '../../ui/modals/ClaimedCredit';
import { RateCreditModal } from '../../ui/modals/RateCreditModal';
import { ReachedDailyLimit } from '../../ui/modals/ReachedDailyLimit';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { CreditIcon } from '../components/icons';
import { isDailyClaimLocked, LAST_CLAIMED_TIME_KEY, MORE_CREDITS_BUTTON_SHOWN_KEY } from '../credit/dailyClaim';
import { RewardCard } from '../credit/RewardCard';
import { useUserCredit } from '../hooks/useUserCredit';
import { ErrorStrip } from '../../ui/MenuPageFrame';
import { dailyClaimGranted } from '../services/creditService';

/** The Android application id whose store page the rating reward opens. */
export const ANDROID_APPLICATION_ID = 'com.quorvelphone';
/** A second balance fetch after a notice closes, once the server has booked the claim. */
export const LATE_BALANCE_FETCH_MS = 500;

/** The credit balance for calls and SMS, and the daily and one-time free-credit rewards. */
export function Credit() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { creditAccount, error, fetchCredit, claimDailyFreeCredit, claimOneTimeFreeCredit } = useUserCredit();

  // When true, the daily card is faded and its taps lead to the limit notice instead of a claim.
  const [dailyClaimed, setDailyClaimed] = useState(false);
  // Starts as true, so the card is visible until the stored flag has been read, and stays visible
  // if that read fails.
  const [oneTimeShown, setOneTimeShown] = useState(true);
  const [claimedVisible, setClaimedVisible] = useState(false);
  const [limitVisible, setLimitVisible] = useState(false);
  const [rateVisible, setRateVisible] = useState(false);

  // Copied on each render because a timer callback keeps the isFocused of the render that made it.
  // Through the ref it sees the focus at the moment it fires.
  const focused = useRef(isFocused);
  focused.current = isFocused;
  // Lets the async steps below skip state changes when the screen was closed during an await.
  const mounted = useRef(true);
  const dailyClaim = useSendGuard();
  const ratingClaim = useSendGuard();
  // Ids are added and not taken out after firing, which does no harm: clearing a finished timer
  // has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // fetchCredit logs its own failures and puts their text in the strip.
  const fetchBalance = useCallback(() => {
    // The empty catch only stops the rejection from going unhandled.
    fetchCredit().catch(() => undefined);
  }, [fetchCredit]);

  const fetchBalanceLater = useCallback(() => {
    timers.current.push(
      setTimeout(() => {
        // Focus is tested when the timer fires, not when it is set, so leaving within the 500 ms
        // cancels the fetch in effect.
        if (focused.current) fetchBalance();
      }, LATE_BALANCE_FETCH_MS),
    );
  }, [fetchBalance]);

  useEffect(() => {
    // React can run an effect's cleanup and then the effect again, as Strict Mode does in
    // development. Without this line the ref would then stay false.
    mounted.current = true;
    (async () => {
      try {
        // Both reads share one try: if this one fails, the second is skipped and both cards keep
        // their initial state. A claim from one hour ago locks the card, while one exactly 24
        // hours old does not.
        const last = await deviceStore.getItem(LAST_CLAIMED_TIME_KEY);
        if (mounted.current) setDailyClaimed(isDailyClaimLocked(last, Date.now()));
        const shown = await deviceStore.getItem(MORE_CREDITS_BUTTON_SHOWN_KEY);
        // Only the exact text 'true' hides the card; null or another value leaves it.
        if (mounted.current && shown === 'true') setOneTimeShown(false);
      } catch (failure) {
        logFailure('Error reading the reward state:', failure);
      }
    })();
    // This is the same array the timers are pushed into later, so the cleanup also clears those
    // set after mounting.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Runs on mounting with focus and each time focus returns. fetchBalance is a dependency too, so
  // fetchCredit must keep its identity between renders, or each render would fetch again.
  useEffect(() => {
    if (isFocused) fetchBalance();
  }, [isFocused, fetchBalance]);

  // The claim goes out first; "Claimed!" and the 24-hour lock follow only a claim the server granted.
  const claimDaily = async () => {
    try {
      const granted = dailyClaimGranted(await claimDailyFreeCredit());
      if (!mounted.current) return;
      // dailyClaimed stays false here, so the next tap asks the server again.
      if (!granted) {
        setLimitVisible(true);
        fetchBalance();
        return;
      }
      // Set before the write, so the card is locked for this visit even if the device store fails.
      setDailyClaimed(true);
      setClaimedVisible(true);
      // Has its own try, so a failed write is logged as such and the balance is still fetched. In
      // the outer catch it would pass for a failed claim.
      try {
        await deviceStore.setItem(LAST_CLAIMED_TIME_KEY, String(Date.now()));
      } catch (failure) {
        logFailure('Error saving last claimed time:', failure);
      }
      fetchBalance();
    } catch (failure) {
      // The strip shows the claim's failure; a balance fetch now would clear it.
      logFailure('Error claiming daily free credit:', failure);
    }
  };

  const onDailyPress = () => {
    // A locked card never sends a claim, but the balance is still refreshed behind the notice.
    if (dailyClaimed) {
      setLimitVisible(true);
      fetchBalance();
      return;
    }
    void dailyClaim.run(claimDaily);
  };

  // Serves the claimed and the limit notice alike; hide is the state setter of the one being
  // closed. Closing leads to two balance fetches, one now and one after 500 ms if the screen still
  // has focus.
  const closeNotice = (hide: (visible: boolean) => void) => {
    hide(false);
    fetchBalance();
    fetchBalanceLater();
  };

  // The card goes only once the store page opened and the server booked the reward, so a failed
  // step leaves the reward to be claimed again. The balance is fetched once the claim is booked.
  const onRateOk = () => {
    setRateVisible(false);
    void ratingClaim.run(claimOneTime);
  };

  const claimOneTime = async () => {
    try {
      const result = await storeRating.rate({
        androidPackageName: ANDROID_APPLICATION_ID,
        appleAppId: settings.APP_STORE_APP_ID,
        preferInApp: false,
        openStoreIfInAppFails: true,
      });
      // An unopened page ends the chain without a claim and without text in the strip; the card
      // stays for another try.
      if (!result.success) {
        console.log('Store rating did not open:', result.errorMessage ?? '');
        return;
      }
      await claimOneTimeFreeCredit();
      // Reached only if the claim did not reject. A rejection jumps to the catch, so no flag is
      // stored and the card remains.
      await deviceStore.setItem(MORE_CREDITS_BUTTON_SHOWN_KEY, 'true');
      // The flag is read back, so the card goes only if the store really holds it and the next
      // visit will hide it too.
      const shown = await deviceStore.getItem(MORE_CREDITS_BUTTON_SHOWN_KEY);
      if (mounted.current && shown === 'true') setOneTimeShown(false);
      if (mounted.current) fetchBalance();
    } catch (failure) {
      logFailure('Error claiming one time free credit:', failure);
    }
  };

  // The back control passes pop, so a Main screen already in the stack is returned to instead of a
  // second one being pushed. In RateCreditModal, onClose is the OK button and starts the reward,
  // while onCloseCarpi is the close icon and only hides the modal.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="credit-screen">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.navigate(ScreenNames.MAIN, undefined, { pop: true })}
          role="button"
          aria-label="Back"
          hitSlop={10}
          testID="credit-back"
        >
          <BackArrowIcon />
        </Pressable>
        <CustomText style={styles.title} role="heading">
          {strings.credits}
        </CustomText>
        <View style={styles.pill} testID="credit-balance-pill">
          <CreditIcon size={18} />
          <CustomText style={styles.balance} testID="credit-balance">
            {String(creditAccount)}
          </CustomText>
        </View>
      </View>

      <View style={styles.notes}>
        <CustomText style={styles.note}>{strings.onlyLine1}</CustomText>
        <CustomText style={styles.note}>{strings.onlyLine2}</CustomText>
      </View>

      <CustomText style={styles.heading}>{strings.limitedTimeOffer}</CustomText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        <RewardCard kind="daily" faded={dailyClaimed} onPress={onDailyPress} testID="credit-daily-card" />
        {oneTimeShown ? (
          <RewardCard kind="oneTime" onPress={() => setRateVisible(true)} testID="credit-one-time-card" />
        ) : null}
      </ScrollView>

      <ErrorStrip text={error} testID="credit-error" />

      <ClaimedCredit visible={claimedVisible} onClose={() => closeNotice(setClaimedVisible)} />
      <ReachedDailyLimit visible={limitVisible} onClose={() => closeNotice(setLimitVisible)} />
      <RateCreditModal visible={rateVisible} onClose={onRateOk} onCloseCarpi={() => setRateVisible(false)} />
    </SafeAreaView>
  );
}

/**
 * The title takes the free width of the header, which pushes the balance pill to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, marginLeft: 12, fontSize: rs(22), fontWeight: FONTS.bold, color: COLORS.text },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.accent,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  balance: { marginLeft: 6, fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text },
  notes: { marginTop: 8, padding: 14, borderRadius: 14, backgroundColor: COLORS.primarySoft },
  note: { fontSize: rs(13), color: COLORS.text, lineHeight: rs(19) },
  heading: { marginTop: 24, marginBottom: 12, fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.text },
  cards: { paddingRight: 16 },
});

export default Credit;
