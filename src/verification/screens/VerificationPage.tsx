import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EVENT_NAME } from '../../core/analytics/EVENT_NAME';
import { logAnalyticsEvent } from '../../core/analytics/logAnalyticsEvent';
import { GlobalStore } from '../../core/GlobalStore';
import { logFailure } from '../../core/logFailure';
import { MainTabNames } from '../../core/navigation/MainTabNames';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { useScreenTimers } from '../../core/useScreenTimers';
import { formatString, strings } from '../../i18n/strings';
import { ShieldIcon } from '../../numbers/components/icons';
import { platformAlert } from '../../platform/alert';
import { useHardwareBack } from '../../platform/backButton';
import { clipboard } from '../../platform/clipboard';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { LoadingProgress } from '../../ui/LoadingProgress';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { showClipboardCopiedSuccessToast } from '../../ui/toasts';
import { AwaitingVerificationPurchaseRightModal } from '../components/AwaitingVerificationPurchaseRightModal';
import { HowItWorks } from '../components/HowItWorks';
import { ImportantNoticeModal } from '../components/ImportantNoticeModal';
import { TwoMinuteWaitModal } from '../components/TwoMinuteWaitModal';
import { formatCountdown, useCountdown } from '../hooks/useCountdown';
import { useUserVerificationNumbers } from '../hooks/useUserVerificationNumbers';
import { capitalizeFirst } from '../tables/platformModalTextConverterForFirstLetter';
import type { VerificationNumberRequest, VerificationPageParams } from '../types';

export const NUMBER_SECONDS = 300;
export const CODE_SECONDS = 120;
/** The not-received link shows this long after Get Code. */
export const NOT_RECEIVED_LINK_DELAY_MS = 60000;
/** Refresh of the getting-ready dialog stays busy this long after its retry ended. */
export const RETRY_SETTLE_MS = 3000;
/** A navigation that follows a closing dialog waits this long. */
export const AFTER_DIALOG_MS = 100;

type Tzid = string | number;

function readParams(params: unknown): VerificationPageParams {
  const p = (params ?? {}) as Partial<Record<keyof VerificationPageParams, unknown>>;
  const code = p.countryCode;
  return {
    service: typeof p.service === 'string' ? p.service : '',
    countryCode: typeof code === 'string' || typeof code === 'number' ? code : undefined,
    country: typeof p.country === 'string' ? p.country : '',
    isoCode: typeof p.isoCode === 'string' ? p.isoCode : '',
  };
}

function hasTzid(tzid: unknown): tzid is Tzid {
  return (typeof tzid === 'string' && tzid !== '') || (typeof tzid === 'number' && Number.isFinite(tzid));
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The wait of a "2MINUTEWAIT" refusal; one without a usable number of seconds shows 0:00. */
export function waitSecondsOf(remainingTime: unknown): number {
  const seconds =
    typeof remainingTime === 'number'
      ? remainingTime
      : typeof remainingTime === 'string' && remainingTime.trim() !== ''
        ? Number(remainingTime)
        : Number.NaN;
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

function refusalOf(error: unknown): { error?: unknown; remainingTime?: unknown } {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return typeof data === 'object' && data !== null ? (data as { error?: unknown }) : {};
}

/** The code of a code reply: undefined while none has come, '' for an empty one. */
function codeOfReply(reply: unknown): { received: false } | { received: true; code: string } {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const msg = (first as { msg?: unknown } | null | undefined)?.msg;
  if (msg === undefined || msg === null) return { received: false };
  // The message text itself is never put in the failure, so no code can reach the log.
  if (!Array.isArray(msg)) throw new TypeError('The code reply has an unexpected shape');
  return { received: true, code: textOf((msg[0] as { msg?: unknown } | null | undefined)?.msg) };
}

const NumberCard = memo(function NumberCard({
  loading,
  isoCode,
  number,
  onCopy,
}: {
  loading: boolean;
  isoCode: string;
  number: string;
  onCopy(): void;
}) {
  return (
    <View style={styles.card} testID="verification-page-number-card">
      <View style={styles.cardNumber}>
        {!loading && <CountryFlag isoCode={isoCode} size={28} />}
        <CustomText style={styles.number} testID="verification-page-number">
          {loading ? '' : `  ${number}`}
        </CustomText>
      </View>
      {loading ? (
        <LoadingProgress testID="verification-page-number-loading" />
      ) : (
        <CopyButton onPress={onCopy} testID="verification-page-copy-number" />
      )}
    </View>
  );
});

function CopyButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.copy} role="button" testID={testID}>
      <CustomText style={styles.copyLabel}>{strings.copy}</CustomText>
    </Pressable>
  );
}

function ServiceRow({ title }: { title: string }) {
  return (
    <View style={styles.serviceRow}>
      <ShieldIcon size={20} color={COLORS.accent} />
      <CustomText style={styles.serviceText} testID="verification-page-service">
        {strings.VerificationPlatform}
        {title}
      </CustomText>
    </View>
  );
}

/** A one-off number for the chosen service and country, then the SMS code it receives. */
export function VerificationPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const focused = useIsFocused();
  const [params] = useState(() => readParams(route.params));
  const { buyVerificationNumber, checkVerificationCode, reportVerificationNumber } =
    useUserVerificationNumbers();
  const later = useScreenTimers();

  const [phase, setPhase] = useState<'number' | 'code'>('number');
  const [loading, setLoading] = useState(true);
  const [answered, setAnswered] = useState(false);
  const [number, setNumber] = useState('');
  const [title, setTitle] = useState('');
  const [code, setCode] = useState<string | undefined>(undefined);
  const [linkShown, setLinkShown] = useState(false);
  const [importantOpen, setImportantOpen] = useState(false);
  const [waitOpen, setWaitOpen] = useState(false);
  const [readyOpen, setReadyOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const numberCountdown = useCountdown(NUMBER_SECONDS);
  const codeCountdown = useCountdown(CODE_SECONDS, phase === 'code');
  const waitCountdown = useCountdown(0, waitOpen);
  const restartWait = waitCountdown.restart;

  // Read by replies that arrive later than the render they started in.
  const mounted = useRef(true);
  const phaseRef = useRef(phase);
  const tzidRef = useRef<Tzid | undefined>(undefined);
  const codeRef = useRef<string | undefined>(undefined);
  const numberRef = useRef('');
  // Set when back leaves during the number request: its answer is then ignored.
  const abandoned = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goToTab = useCallback(
    (tabParams?: object) =>
      navigation.navigate(
        ScreenNames.MAIN,
        { screen: MainTabNames.VERIFICATION, ...(tabParams ? { params: tabParams } : {}) },
        { pop: true },
      ),
    [navigation],
  );
  const goToTabWithReview = useCallback(() => goToTab({ codeReceivedReadyRate: true }), [goToTab]);

  const showBusyAlert = useCallback(
    (onOk: () => void) => {
      platformAlert.alert(
        strings.error,
        formatString(strings.noNumberForNow, { name: capitalizeFirst(params.country) }),
        [{ text: strings.ok, onPress: () => later(AFTER_DIALOG_MS, onOk) }],
        { cancelable: true },
      );
    },
    [params.country, later],
  );

  const notReceivedNumber = useCallback(() => showBusyAlert(() => goToTab()), [showBusyAlert, goToTab]);

  const getNumber = useCallback(async () => {
    // An absent country id is sent absent, as the opener gave it; the server answers for it.
    const request = { service: params.service, country: params.countryCode } as VerificationNumberRequest;
    try {
      const reply: unknown = await buyVerificationNumber(request);
      if (!mounted.current || abandoned.current) return;
      const grant = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
      setLoading(false);
      setAnswered(true);
      numberRef.current = textOf(grant.number);
      setNumber(numberRef.current);
      setTitle(textOf(grant.title));
      if (hasTzid(grant.tzid)) {
        tzidRef.current = grant.tzid;
        void logAnalyticsEvent(EVENT_NAME.VERIFICATION_NUMBER_ASSIGNED);
        setReadyOpen(false);
        if (phaseRef.current === 'number') setImportantOpen(true);
      } else {
        void logAnalyticsEvent(EVENT_NAME.VERIFICATION_NUMBER_ASSIGNMENT_FAILED);
        notReceivedNumber();
      }
    } catch (error) {
      if (!mounted.current || abandoned.current) return;
      setAnswered(true);
      void logAnalyticsEvent(EVENT_NAME.VERIFICATION_NUMBER_ASSIGNMENT_FAILED);
      const refusal = refusalOf(error);
      if (refusal.error === '2MINUTEWAIT') {
        // The wait dialog belongs to the number phase.
        if (phaseRef.current === 'number') {
          restartWait(waitSecondsOf(refusal.remainingTime));
          setWaitOpen(true);
        }
      } else {
        setReadyOpen(true);
      }
    }
  }, [params.service, params.countryCode, buyVerificationNumber, notReceivedNumber, restartWait]);

  /** Checks once for the code; true when a code is held afterwards. */
  const checkVerificationCodeFunction = useCallback(async (): Promise<boolean> => {
    if (codeRef.current) {
      goToTabWithReview();
      return true;
    }
    const tzid = tzidRef.current;
    if (tzid === undefined) {
      void logAnalyticsEvent(EVENT_NAME.VERIFICATION_CODE_FAILED);
      return false;
    }
    try {
      const reply = codeOfReply(await checkVerificationCode(tzid));
      if (!mounted.current) return false;
      if (!reply.received) {
        void logAnalyticsEvent(EVENT_NAME.VERIFICATION_CODE_FAILED);
        return false;
      }
      void logAnalyticsEvent(EVENT_NAME.VERIFICATION_CODE_RECEIVED);
      if (reply.code === '') return false;
      codeRef.current = reply.code;
      setCode(reply.code);
      return true;
    } catch (error) {
      if (mounted.current) void logAnalyticsEvent(EVENT_NAME.VERIFICATION_CODE_FAILED);
      logFailure('VerificationPage: checking the code failed:', error);
      return false;
    }
  }, [checkVerificationCode, goToTabWithReview]);

  const clickGetCode = () => {
    phaseRef.current = 'code';
    setPhase('code');
    setImportantOpen(false);
    setWaitOpen(false);
    if (tzidRef.current !== undefined) {
      void checkVerificationCodeFunction();
      later(NOT_RECEIVED_LINK_DELAY_MS, () => setLinkShown(true));
    } else {
      showBusyAlert(() => navigation.navigate(ScreenNames.MAIN, undefined, { pop: true }));
    }
  };

  const notReceivedCode = async () => {
    if (await checkVerificationCodeFunction()) return;
    if (!mounted.current) return;
    try {
      await reportVerificationNumber({ userId: GlobalStore.userId, number: numberRef.current });
    } catch {
      // The hook has logged it; the user is told the same either way.
    }
    if (!mounted.current) return;
    platformAlert.alert(
      strings.info,
      strings.smsNotReceived,
      [{ text: strings.ok, onPress: () => later(AFTER_DIALOG_MS, () => navigation.navigate(ScreenNames.PROBLEM_PAGE)) }],
      { cancelable: true },
    );
  };

  const copyToClipboard = useCallback(async (value: string | undefined) => {
    if (!value) return;
    try {
      await clipboard.setString(String(value));
      showClipboardCopiedSuccessToast(strings);
    } catch (error) {
      logFailure('Error copying to clipboard:', error);
    }
  }, []);
  const copyNumber = useCallback(() => void copyToClipboard(numberRef.current), [copyToClipboard]);

  const closeReady = () => {
    setReadyOpen(false);
    later(AFTER_DIALOG_MS, () => goToTab());
  };
  const retry = async () => {
    setRefreshing(true);
    try {
      await getNumber();
    } finally {
      later(RETRY_SETTLE_MS, () => setRefreshing(false));
    }
  };
  const waitOk = () => {
    setWaitOpen(false);
    later(AFTER_DIALOG_MS, () => goToTab());
  };

  // The opening request, once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void getNumber();
  }, [getNumber]);

  // Back never leaves this screen; an open dialog takes it first. Screens above keep their own back.
  // While the number is still being asked for, back leaves for the tab and the answer is ignored.
  useHardwareBack(() => {
    if (importantOpen) setImportantOpen(false);
    else if (waitOpen) setWaitOpen(false);
    else if (readyOpen) closeReady();
    else if (!answered) {
      abandoned.current = true;
      goToTab();
    }
    return true;
  }, focused);

  const numberPhase = phase === 'number';
  return (
    <SafeAreaView style={styles.screen} testID="verification-page">
      <View style={styles.header}>
        <CustomText style={styles.headerTitle}>{strings.verificationmaintitle}</CustomText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {numberPhase ? (
          <>
            <CustomText style={styles.title} testID="verification-page-title">
              {strings.yourVirtualNumber}
            </CustomText>
            <View style={styles.frame}>
              <CustomText style={styles.countdown} testID="verification-page-countdown">
                {formatCountdown(numberCountdown.seconds)}
              </CustomText>
            </View>
            <CustomText style={styles.hint}>{strings.copyAndEnter}</CustomText>
            <NumberCard loading={loading} isoCode={params.isoCode} number={number} onCopy={copyNumber} />
            <ServiceRow title={title} />
            <Pressable
              onPress={answered ? clickGetCode : undefined}
              disabled={!answered}
              aria-disabled={!answered}
              style={[styles.button, !answered && styles.buttonDisabled]}
              role="button"
              testID="verification-page-get-code"
            >
              <CustomText style={[styles.buttonLabel, !answered && styles.buttonLabelDisabled]}>
                {strings.getVerificationCode}
              </CustomText>
            </Pressable>
          </>
        ) : (
          <>
            <CustomText style={styles.title} testID="verification-page-title">
              {code ? strings.codeReceived : strings.verificationtitle1}
            </CustomText>
            <View style={[styles.frame, styles.codeFrame]}>
              <CustomText style={styles.code} testID="verification-page-code">
                {code ?? '- - - - -'}
              </CustomText>
              {code ? (
                <CopyButton onPress={() => void copyToClipboard(codeRef.current)} testID="verification-page-copy-code" />
              ) : null}
            </View>
            {code ? (
              <CustomText style={styles.hint}>{strings.confirmedCode}</CustomText>
            ) : (
              <>
                <CustomText style={styles.codeCountdown} testID="verification-page-code-countdown">
                  {`${codeCountdown.seconds} ${strings.seconds}`}
                </CustomText>
                <CustomText style={styles.hint}>{strings.verificationsub1}</CustomText>
              </>
            )}
            <NumberCard loading={false} isoCode={loading ? '' : params.isoCode} number={number} onCopy={copyNumber} />
            <ServiceRow title={title} />
            <Pressable
              onPress={() => void checkVerificationCodeFunction()}
              style={styles.button}
              role="button"
              testID="verification-page-refresh"
            >
              <CustomText style={styles.buttonLabel}>{code ? strings.done : strings.refresh}</CustomText>
            </Pressable>
            {code ? (
              <Pressable onPress={goToTabWithReview} role="link" testID="verification-page-code-received">
                <CustomText style={[styles.link, styles.linkDone]}>{strings.iGotTheCodeDone}</CustomText>
              </Pressable>
            ) : linkShown ? (
              <Pressable onPress={() => void notReceivedCode()} role="link" testID="verification-page-not-received">
                <CustomText style={[styles.link, styles.linkMissing]}>{strings.ifNotReceivedCode}</CustomText>
              </Pressable>
            ) : null}
          </>
        )}
        <HowItWorks service={params.service} />
      </ScrollView>
      <ImportantNoticeModal visible={importantOpen && numberPhase} onClose={() => setImportantOpen(false)} />
      <TwoMinuteWaitModal
        visible={waitOpen && numberPhase}
        seconds={waitCountdown.seconds}
        onOk={waitOk}
        onBack={() => setWaitOpen(false)}
      />
      <AwaitingVerificationPurchaseRightModal
        visible={readyOpen}
        onClose={closeReady}
        onRefresh={() => void retry()}
        isRefreshing={refreshing}
      />
    </SafeAreaView>
  );
}

export default VerificationPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  headerTitle: { fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.text },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
  title: { fontSize: rs(22), fontWeight: FONTS.bold, color: COLORS.text, textAlign: 'center' },
  frame: {
    marginTop: 14,
    alignSelf: 'center',
    minWidth: 150,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: COLORS.accent,
    alignItems: 'center',
  },
  codeFrame: { flexDirection: 'row', justifyContent: 'center', gap: 14, minWidth: 220 },
  countdown: { fontSize: rs(30), fontWeight: FONTS.bold, color: COLORS.text },
  code: { fontSize: rs(28), fontWeight: FONTS.bold, color: COLORS.text, letterSpacing: 2 },
  codeCountdown: { marginTop: 12, fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text, textAlign: 'center' },
  hint: { marginTop: 10, fontSize: rs(13), lineHeight: rs(19), color: COLORS.textMuted, textAlign: 'center' },
  card: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 64,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: COLORS.surface,
  },
  cardNumber: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  number: { fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.text },
  copy: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10, backgroundColor: COLORS.accent },
  copyLabel: { fontSize: rs(14), fontWeight: FONTS.semiBold, color: COLORS.dialog },
  serviceRow: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  serviceText: { fontSize: rs(15), color: COLORS.text },
  button: {
    marginTop: 20,
    height: 52,
    borderRadius: 14,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#C9C9CF' },
  buttonLabel: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.dialog },
  buttonLabelDisabled: { color: '#6B6B75' },
  link: { marginTop: 16, fontSize: rs(14), textAlign: 'center', textDecorationLine: 'underline' },
  linkDone: { color: COLORS.success },
  linkMissing: { color: COLORS.danger },
});
