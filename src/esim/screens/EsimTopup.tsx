/*
 * Offers data packages for one eSIM and buys the picked one from the eSIM credit. On mount an
 * effect asks for the credit and, when there is an ICCID, for the packages, while an overlay lies
 * over the screen for a fixed time. A tap on a tile stores that package's id and credit; comparing
 * the credit with the balance decides the buy bar's label and whether a press goes through. The
 * purchase runs inside the send guard, and its success opens a window whose OK calls openMain, as
 * the back arrow does.
 */
import { useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GlobalStore } from '../../core/GlobalStore';
import { logFailure } from '../../core/logFailure';
import { useSendGuard } from '../../core/useSendGuard';
import { strings } from '../../i18n/strings';
import { useHardwareBack } from '../../platform/backButton';
import { CustomText } from '../../ui/CustomText';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { ModalFrame } from '../../ui/modals';
import { FONTS, rs, screenWidth } from '../../ui/theme';
import { EsimBuyBar } from '../components/EsimBuyBar';
import { EsimCreditPill } from '../components/EsimCreditPill';
import { EsimErrorStrip } from '../components/EsimErrorStrip';
import { EsimSearchOverlay } from '../components/EsimSearchOverlay';
import { ESIM_COLORS } from '../components/esimTheme';
import { SuccessIcon } from '../components/esimIcons';
import { TopupPackages } from '../components/PackageTile';
import { openMain } from '../openEsimTab';
import { affords } from '../packageOrder';
import { textParam } from '../routeParams';
import type { EsimPackage } from '../types';
import { useEsim } from '../useEsim';

/**
 * Milliseconds. The overlay goes after this time whether or not the replies have come, so the list
 * under it may still be empty then.
 */
const OVERLAY_MS = 2000;
const NO_ICCID = 'Failed to fetch topup packages';

/** The balance a user-info reply gives: a number, or nothing (then nothing is affordable). */
export function topupBalance(info: unknown): number | null {
  // The cast only satisfies the compiler; the typeof test below does the checking. A credit sent
  // as text, such as '5', therefore gives null, just like a missing reply or a missing field.
  const credit = (info as { eSimCredit?: unknown } | null | undefined)?.eSimCredit;
  return typeof credit === 'number' ? credit : null;
}

/**
 * Whether the picked package can be bought: a balance not yet arrived counts as 0, and a reply
 * without a balance affords nothing.
 */
export function topupAffordable(balance: number | null | undefined, credit: number | undefined): boolean {
  // Null must be caught before the ?? below, which would turn it into 0 and pass it on like a
  // balance still on its way. With a package of credit 5, undefined is compared as 0 against 5,
  // while null is refused without a comparison.
  if (balance === null) return false;
  return affords(balance ?? 0, credit);
}

/** Adds data to one eSIM the user owns, paid from the eSIM credit. */
export function EsimTopup() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const isFocused = useIsFocused();
  // The lazy initialiser reads the route params on the first render and the pair is kept from then
  // on. Later params do not change which eSIM is topped up, and the effect below does not run
  // again because of them.
  const [{ iccid, countryName }] = useState(() => ({ iccid: textParam(route.params, 'iccid'), countryName: textParam(route.params, 'countryName') }));
  const { error, fetchEsimCredit, fetchTopupPackages, buyTopup } = useEsim();

  const [packages, setPackages] = useState<EsimPackage[]>([]);
  // The id marks the tile and goes into the purchase, while the credit beside it is what the
  // balance is compared with. onPick sets both together, so they describe the same package.
  const [pickedId, setPickedId] = useState<EsimPackage['id'] | undefined>(undefined);
  const [pickedCredit, setPickedCredit] = useState<number | undefined>(undefined);
  // Stays true from the first pick on, as nothing resets it. It turns the buy bar active and lets
  // the label change to the one about adding credit.
  const [chosen, setChosen] = useState(false);
  // undefined: not arrived; null: the reply held none.
  const [balance, setBalance] = useState<number | null | undefined>(undefined);
  const [overlay, setOverlay] = useState(true);
  const [success, setSuccess] = useState(false);
  const [missingIccid, setMissingIccid] = useState(false);
  const { pending: underWay, run: guardTopUp } = useSendGuard();

  // The two requests run side by side and fail apart: a failed credit request still lets the
  // packages show, and a failed package request still lets the balance show. After a failed credit
  // request the balance stays undefined and so counts as 0.
  useEffect(() => {
    const timer = setTimeout(() => setOverlay(false), OVERLAY_MS);
    fetchEsimCredit()
      .then((info) => setBalance(topupBalance(info)))
      .catch((failure: unknown) => logFailure('Error fetching eSIM credit:', failure));
    // Without an ICCID the package list stays empty, so there is no tile to pick and the buy bar
    // never becomes active.
    if (iccid === '') {
      // No eSIM to ask about: a request would only reach the route above.
      setMissingIccid(true);
    } else {
      fetchTopupPackages(iccid)
        .then((list) => setPackages(Array.isArray(list) ? list : []))
        .catch((failure: unknown) => logFailure('Error fetching topup packages:', failure));
    }
    // Clears the timer on unmount or before a rerun, so an old timeout cannot hide the overlay of
    // a newer run.
    return () => clearTimeout(timer);
  }, [iccid, fetchEsimCredit, fetchTopupPackages]);

  // While the overlay is up on the focused screen, a back press removes the overlay and stays
  // here. Returning true marks the press as handled; the timer may still fire later, which changes
  // nothing.
  useHardwareBack(() => {
    setOverlay(false);
    return true;
  }, overlay && isFocused);

  // The empty dependency list keeps one function for the life of the screen, so the tiles get the
  // same onPick on each render.
  const onPick = useCallback((item: EsimPackage) => {
    setPickedId(item.id);
    setPickedCredit(item.credit);
    setChosen(true);
  }, []);

  const affordable = topupAffordable(balance, pickedCredit);

  // A press without enough credit sends nothing, even though the bar is active and shows the
  // add-credit label. The guard's pending flag drives the bar's busy state during a purchase.
  const buyTopUp = () => {
    if (affordable) void guardTopUp(topUpPicked);
  };

  const topUpPicked = async () => {
    // Drops the note about the missing ICCID before sending, so the strip can then show only the
    // error from the hook.
    setMissingIccid(false);
    try {
      // The cast holds because the bar becomes active through onPick, which sets the id in the
      // same step. A rejection skips the success window, is logged below and leaves the pick in
      // place for another try.
      await buyTopup({ userId: GlobalStore.userId, iccid, packageId: pickedId as EsimPackage['id'] });
      setSuccess(true);
    } catch (failure) {
      logFailure('Error buying topup:', failure);
    }
  };

  // The pill is given undefined both for a balance not yet here and for a reply without one; the
  // difference matters to topupAffordable alone.
  const shownBalance = typeof balance === 'number' ? balance : undefined;

  return (
    <View style={styles.screen} testID="esim-topup">
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Pressable onPress={() => openMain(navigation)} role="button" aria-label="Back" hitSlop={10} testID="esim-topup-back">
            <BackArrowIcon color={ESIM_COLORS.accent} />
          </Pressable>
          <CustomText style={styles.title}>{strings.topUpPackages}</CustomText>
          <EsimCreditPill credit={shownBalance} caption="below" blankWhenNone testID="esim-topup-credit" />
        </View>
        <CustomText style={styles.heading} testID="esim-topup-heading">
          {countryName}
        </CustomText>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={packages}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          extraData={pickedId}
          renderItem={({ item }) => <TopupPackages item={item} picked={chosen && item.id === pickedId} onPick={onPick} />}
          testID="esim-topup-list"
        />
        <View style={[styles.buy, { width: screenWidth(0.9) }]}>
          <EsimBuyBar active={chosen} label={chosen && !affordable ? strings.addEsimCredit : strings.buyNow} busy={underWay} onPress={buyTopUp} />
        </View>
      </SafeAreaView>
      <EsimErrorStrip error={error ?? (missingIccid ? NO_ICCID : null)} />
      <ModalFrame
        visible={success}
        testID="esim-topup-success"
        bordered
        picture={<SuccessIcon />}
        title={strings.successfull}
        text={strings.successfullTopUp}
        onOkPress={() => {
          // Closes the window before leaving, so it is not left open over the next screen if this
          // one stays mounted.
          setSuccess(false);
          openMain(navigation);
        }}
      />
      {overlay && <EsimSearchOverlay headline={'Searching for the\nbest deals for you.'} testID="esim-topup-overlay" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ESIM_COLORS.background, overflow: 'hidden' },
  safe: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: ESIM_COLORS.accent, backgroundColor: ESIM_COLORS.header },
  title: { flex: 1, fontSize: rs(18), fontWeight: FONTS.semiBold, color: ESIM_COLORS.accent },
  heading: { fontSize: rs(22), fontWeight: FONTS.bold, color: ESIM_COLORS.text, marginHorizontal: 16, marginVertical: 14, minHeight: rs(26) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 10, paddingBottom: 16 },
  buy: { alignSelf: 'center', marginBottom: 16 },
});
