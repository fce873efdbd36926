import { useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EVENT_NAME, logAnalyticsEvent } from '../../core/analytics';
import { deviceStore } from '../../core/deviceStore';
import { GlobalStore } from '../../core/GlobalStore';
import { logFailure } from '../../core/logFailure';
import { MainTabNames } from '../../core/navigation/MainTabNames';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { usePermission } from '../../core/permissions';
import { useRateUs } from '../../core/review/useRateUs';
import { useUser } from '../../core/services/useUser';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../../core/urls';
import { strings } from '../../i18n/strings';
import { useHardwareBack } from '../../platform/backButton';
import { linking } from '../../platform/linking';
import { CustomText } from '../../ui/CustomText';
import { Pulse } from '../../ui/Pulse';
import { COLORS, FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';
import { OnboardingHeader } from './OnboardingHeader';
import {
  OnboardingBackground,
  SvgAndroidImlec1,
  SvgAndroidImlec2,
  SvgAndroidImlec3,
  SvgCarpi,
  SvgHelpUsGrowStars,
  SvgMessage,
  SvgOnb1BigIcons,
  SvgOnb1Icon,
  SvgOnb2Countries,
  SvgOnb3BigIcons,
  SvgOnb3Icon,
  SvgOnb4Flag,
  SvgOnbCallIcon,
  SvgOnbWhatsapp,
} from './onboardingPictures';
import { OptionItem } from './OptionItem';
import { bottomComments, topComments } from './reviewQuotes';
import { ScrollingComments } from './ScrollingComments';

export type OnboardingParams = { showCarpi?: boolean; lastPageLevel?: number } | undefined;

type PageLevel = 0 | 1 | 2 | 3 | 5;
type PlanType = 0 | 1 | 2;

const BOARDING_COMPLETED_KEY = 'isBoardingCompleted';
const PLAN_PAGE: PageLevel = 5;
const PERMISSION_DELAY_MS = 100;
const PULSES = 15;
/** Line height of the consent notice under the welcome page. */
const NOTICE_LINE = rs(17);

function startLevel(params: OnboardingParams): PageLevel {
  const level = params?.lastPageLevel;
  return level === 1 || level === 2 || level === 3 || level === 5 ? level : 0;
}

function openLegalPage(url: string) {
  linking.openURL(url).catch(() => undefined);
}

const consumeBack = () => true;

/** The first-run pages, then the choice between a phone number and a verification number. */
export function Onboarding() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, OnboardingParams>, string>>();
  const focused = useIsFocused();
  const [page, setPage] = useState<PageLevel>(() => startLevel(route.params));
  const [type, setType] = useState<PlanType>(0);
  const { error, submitUserSelection } = useUser();
  const { requestNotificationPermission } = usePermission();
  const showCarpi = route.params?.showCarpi === true;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toPlanPage = useCallback((next: number) => {
    if (mounted.current && next === PLAN_PAGE) setPage(PLAN_PAGE);
  }, []);
  const { rateUs } = useRateUs(toPlanPage);

  useHardwareBack(consumeBack, focused);

  useEffect(() => {
    if (page === 1) {
      // Left running when the page is left sooner: the prompt still comes.
      setTimeout(() => void requestNotificationPermission(), PERMISSION_DELAY_MS);
    } else if (page === PLAN_PAGE) {
      void logAnalyticsEvent(EVENT_NAME.SELECT_PLAN_OPENED);
    }
    // Only a change of page enters a page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const chooseType = (next: 1 | 2) => {
    setType(next);
    void logAnalyticsEvent(next === 1 ? EVENT_NAME.NUMBER_PLAN_SELECTED : EVENT_NAME.VERIFICATION_PLAN_SELECTED);
  };

  const onBoardingDone = () => {
    if (type === 1) navigation.navigate(ScreenNames.COUNTRIES, { comesFrom: 'onb' });
    else if (type === 2) navigation.navigate(ScreenNames.MAIN, { screen: MainTabNames.VERIFICATION });
    else return;
    deviceStore.setItem(BOARDING_COMPLETED_KEY, 'true').catch(() => undefined);
    submitUserSelection({ userId: GlobalStore.userId, type }).then(
      (reply) => console.log('userSelectionFlag response :', JSON.stringify(reply ?? null)),
      (failure: unknown) => logFailure('userSelectionFlag error:', failure),
    );
  };

  const onContinue = () => {
    switch (page) {
      case 0:
        void logAnalyticsEvent(EVENT_NAME.ONBOARDING_STEP_1_DONE);
        setPage(1);
        break;
      case 1:
        void logAnalyticsEvent(EVENT_NAME.ONBOARDING_STEP_2_DONE);
        setPage(2);
        break;
      case 2:
        void logAnalyticsEvent(EVENT_NAME.ONBOARDING_STEP_3_DONE);
        setPage(GlobalStore.onboardingSupport === true ? 3 : PLAN_PAGE);
        break;
      case 3:
        void logAnalyticsEvent(EVENT_NAME.HELP_US_GROW_DONE);
        rateUs();
        break;
      case 5:
        onBoardingDone();
        break;
    }
  };

  // A new button per page, so each one pulses from when it first shows.
  const continueButton = (
    <ContinueButton key={`continue-${page}`} onPress={onContinue} />
  );

  return (
    <View style={styles.screen} testID="onboarding-screen">
      {page === 0 ? (
        <Page kind="welcome" step={<SvgAndroidImlec1 />}>
          <OnboardingHeader
            icon={<SvgOnb1Icon height={screenHeight(0.03)} width={screenWidth(0.2)} />}
            title={strings.onb1Title}
            subtitle={
              <>
                {strings.onb1SubTitle}
                <CustomText style={styles.semiBold}>{strings.onb1SubTitle2}</CustomText>
              </>
            }
          />
          <View style={styles.bigPicture}>
            <SvgOnb1BigIcons width={screenWidth(0.66)} height={screenHeight(0.22)} />
          </View>
          {/* Two lines start at 77% of the height; a longer translation grows upwards, clear of the dots. */}
          <CustomText
            style={[styles.notice, { bottom: screenHeight(0.23) - 2 * NOTICE_LINE, width: screenWidth(0.8), left: screenWidth(0.1) }]}
            testID="onboarding-notice"
          >
            {strings.byClick}
          </CustomText>
          {continueButton}
          <View style={[styles.legal, { top: screenHeight(0.92) }]}>
            <Pressable onPress={() => openLegalPage(TERMS_OF_USE_URL)} role="link" testID="onboarding-terms">
              <CustomText style={styles.legalText}>{strings.termsOfUse}</CustomText>
            </Pressable>
            <Pressable onPress={() => openLegalPage(PRIVACY_POLICY_URL)} role="link" testID="onboarding-privacy">
              <CustomText style={styles.legalText}>{strings.privacyPolicy}</CustomText>
            </Pressable>
          </View>
        </Page>
      ) : null}

      {page === 1 ? (
        <Page kind="verification" step={<SvgAndroidImlec2 />}>
          <OnboardingHeader icon={<SvgOnb3Icon />} title={strings.onb3Title} subtitle={strings.onb3SubTitle} />
          <View style={styles.bigPicture}>
            <SvgOnb3BigIcons width={screenWidth(0.62)} height={screenHeight(0.16)} />
          </View>
          <View style={[styles.sample, { width: screenWidth(0.7), minHeight: screenHeight(0.08) }]}>
            <SvgMessage />
            <CustomText style={styles.sampleText}>{strings.verificationCode}</CustomText>
          </View>
          {continueButton}
        </Page>
      ) : null}

      {page === 2 ? (
        <Page kind="worldwide" step={<SvgAndroidImlec3 />}>
          <OnboardingHeader icon={<SvgOnb4Flag />} title={strings.onb4Title} subtitle={strings.onb4SubTitle} />
          <View style={styles.bigPicture}>
            <SvgOnb2Countries width={screenWidth(0.8)} height={screenHeight(0.26)} />
          </View>
          {continueButton}
        </Page>
      ) : null}

      {page === 3 ? (
        <Page kind="helpUsGrow">
          <OnboardingHeader icon={<SvgHelpUsGrowStars />} title={strings.helpUsGrow} subtitle={strings.helpUsGrowSub} />
          <View style={{ height: screenHeight(0.15), marginTop: screenHeight(0.03) }} testID="comments-top">
            <ScrollingComments direction="right" comments={topComments} />
          </View>
          <View style={{ height: screenHeight(0.15), marginTop: screenHeight(0.005) }} testID="comments-bottom">
            <ScrollingComments direction="left" comments={bottomComments} />
          </View>
          {continueButton}
        </Page>
      ) : null}

      {page === PLAN_PAGE ? (
        <Page kind="plan">
          <View style={[styles.planBand, { marginTop: screenHeight(0.1), width: screenWidth(0.8) }]}>
            {showCarpi ? (
              <Pressable
                onPress={() => navigation.navigate(ScreenNames.MAIN)}
                style={styles.carpi}
                role="button"
                aria-label="Close"
                testID="onboarding-close"
              >
                <SvgCarpi />
              </Pressable>
            ) : null}
            <CustomText style={styles.planTitle}>{strings.ChooseYourPlan}</CustomText>
            <CustomText style={styles.planSubtitle}>{strings.choosePlanSubTitle}</CustomText>
          </View>
          <View
            style={[
              styles.options,
              // Its top at 55% of the screen while the tiles keep their own height; taller tiles
              // grow the block upwards, clear of the Continue button.
              { bottom: screenHeight(0.16), minHeight: screenHeight(0.29), width: screenWidth(0.8), left: screenWidth(0.1) },
            ]}
          >
            <CustomText style={[styles.selectOne, { marginBottom: screenHeight(0.01) }]}>{strings.selectOneOption}</CustomText>
            <OptionItem
              selected={type === 1}
              onPress={() => chooseType(1)}
              icon={<SvgOnbCallIcon />}
              firstText={strings.textingNumber}
              secondText={strings.useReal}
              testID="option-call"
              marginBottom={screenHeight(0.01)}
            />
            <OptionItem
              selected={type === 2}
              onPress={() => chooseType(2)}
              icon={<SvgOnbWhatsapp />}
              firstText={strings.otp}
              secondText={strings.smsVerificationFor}
              testID="option-verification"
              marginBottom={screenHeight(0.01)}
            />
          </View>
          {type !== 0 ? continueButton : null}
        </Page>
      ) : null}

      {error !== null ? (
        <View
          style={[styles.banner, { top: screenHeight(0.1), left: screenWidth(0.05), right: screenWidth(0.05) }]}
          role="alert"
          testID="onboarding-error"
        >
          <CustomText style={styles.bannerText}>{error}</CustomText>
        </View>
      ) : null}
    </View>
  );
}

export default Onboarding;

function Page({ kind, step, children }: { kind: Parameters<typeof OnboardingBackground>[0]['kind']; step?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.page} testID={`onboarding-page-${kind}`}>
      <OnboardingBackground kind={kind} />
      {children}
      {step ? <View style={[styles.step, { top: screenHeight(0.825) - 4 }]} testID="onboarding-step">{step}</View> : null}
    </View>
  );
}

function ContinueButton({ onPress }: { onPress(): void }) {
  return (
    <Pulse iterations={PULSES} style={[styles.continueWrap, { top: screenHeight(0.845), width: screenWidth(0.8), left: screenWidth(0.1) }]}>
      <Pressable onPress={onPress} role="button" testID="onboarding-continue" style={styles.continueButton}>
        <CustomText style={styles.continueText}>{strings.continue}</CustomText>
      </Pressable>
    </Pulse>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0C0A1F' },
  page: { flex: 1, overflow: 'hidden' },
  semiBold: { fontWeight: FONTS.semiBold },
  bigPicture: { alignItems: 'center', marginTop: rs(18) },
  notice: { position: 'absolute', fontSize: rs(12), lineHeight: NOTICE_LINE, color: '#A9A9B8', textAlign: 'center' },
  legal: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 24 },
  legalText: { fontSize: rs(12), color: '#A9A9B8', paddingVertical: 4 },
  sample: {
    alignSelf: 'center',
    marginTop: rs(18),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1.5,
    borderColor: COLORS.accent,
    borderRadius: 12,
    backgroundColor: 'rgba(20, 17, 45, 0.85)',
  },
  sampleText: { flex: 1, fontSize: rs(13), lineHeight: rs(18), color: '#FFFFFF' },
  step: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  continueWrap: { position: 'absolute' },
  continueButton: {
    height: rs(54),
    borderRadius: rs(27),
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { fontSize: rs(17), fontWeight: FONTS.bold, color: '#FFFFFF' },
  planBand: { alignSelf: 'center' },
  carpi: { position: 'absolute', right: 0, top: 0, padding: 4, zIndex: 1 },
  planTitle: { marginTop: rs(36), fontSize: rs(34), lineHeight: rs(40), fontWeight: FONTS.bold, color: COLORS.accent },
  planSubtitle: { marginTop: rs(10), fontSize: rs(15), lineHeight: rs(21), color: '#FFFFFF' },
  options: { position: 'absolute', justifyContent: 'flex-end' },
  selectOne: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.accent, textAlign: 'center' },
  banner: { position: 'absolute', zIndex: 10, backgroundColor: '#FF4444', borderRadius: 5, padding: 8 },
  bannerText: { color: '#FFFFFF', textAlign: 'center', fontSize: rs(14) },
});
