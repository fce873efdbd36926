/*
 * Loads the details of one eSIM each time the screen gains focus and shows them in two tabs, one
 * for the QR code and one for typing the values in. Up to three independent requests fill the
 * fields: eSIM info, installation instructions and the country's packages, from which the network
 * name is taken. Their failures reach the user through the error of useEsim and the strip. Done
 * starts a separate path: it asks for the data usage, waits a fixed time and then opens one of two
 * notices, whose buttons close it or lead to another screen.
 */
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logFailure } from '../../core/logFailure';
import { strings } from '../../i18n/strings';
import { platformAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { viewCapture } from '../../platform/viewCapture';
import { CustomText } from '../../ui/CustomText';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { ESimVideoModal, ModalShell } from '../../ui/modals';
import { FONTS, rs, screenHeight, screenWidth } from '../../ui/theme';
import { EsimErrorStrip } from '../components/EsimErrorStrip';
import { ESIM_COLORS } from '../components/esimTheme';
import { ExclamationIcon } from '../components/esimIcons';
import { DoneButton, ManuelButtonExplanation, QrButtonExplanation, type NetworkValues } from '../components/InstructionPanels';
import { checkDataUsage } from '../esimService';
import { openEsimTab, openMain } from '../openEsimTab';
import { EsimBackground } from '../pictures/EsimBackground';
import { textParam } from '../routeParams';
import { useEsim } from '../useEsim';

/**
 * Counted from the moment the usage request settles, not from the press. A reply that takes 400 ms
 * therefore brings the notice about 1400 ms after the press. The screen's test catches the timer
 * by this exact value.
 */
const NOTICE_DELAY_MS = 1000;

/**
 * Null means that no notice is open; the modal's visibility is derived from it, so there is no
 * second flag to keep in step.
 */
type Notice = 'success' | 'notActivated' | null;

/** How to install one eSIM, by QR code or by hand, and the check whether it is active yet. */
export function EsimInsructions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The params are read once, on the first render, and kept. Params that change later on the same
  // mounted screen have no effect, so the fields and the activation check stay with one eSIM.
  const [{ comesFrom, iccId, isoCode }] = useState(() => ({
    comesFrom: textParam(route.params, 'comesFrom'),
    iccId: textParam(route.params, 'iccId'),
    isoCode: textParam(route.params, 'isoCode'),
  }));
  // The three fetch functions are dependencies of the focus callback below. If one changed its
  // identity on a render, the requests would be sent again while the screen is in focus.
  const { error, fetchEsimInfo, fetchInstallationInstructions, fetchCountryPackages } = useEsim();

  const [tab, setTab] = useState<'qr' | 'manual'>('qr');
  // An empty string in this and the following fields means that no usable value is known. The copy
  // actions depend on that and do nothing for an empty value.
  const [qrUrl, setQrUrl] = useState('');
  const [apn, setApn] = useState('');
  // Holds "", "ON" or "OFF". The empty state lasts until the first info reply, so the screen does
  // not claim OFF too early.
  const [roaming, setRoaming] = useState('');
  const [smdp, setSmdp] = useState('');
  const [activationCode, setActivationCode] = useState('');
  const [network, setNetwork] = useState('');
  // Drives the loader of the Done button. It can end before the notice opens, as
  // checkActivationStatus shows.
  const [checking, setChecking] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  const [video, setVideo] = useState(false);
  // Handed to the QR panel and read again when sharing, so the view that is captured is the one
  // this ref was attached to.
  const qrRef = useRef<View>(null);
  // Timers that have not fired yet. It is a ref because changes to it need no render, and a set
  // because each check adds a timer of its own.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is changed in place and not replaced, so this reference also sees timers added after
    // the effect ran. Clearing them on unmount keeps a late callback from setting state on a
    // screen that is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Runs on the first focus and again on each return to the screen. Nothing is reset beforehand,
  // so the old values stay visible until new ones arrive, and also when a reload fails.
  useFocusEffect(
    useCallback(() => {
      if (iccId) {
        // Only the fields are taken from the reply: it holds the activation code and is never logged.
        fetchEsimInfo(iccId)
          .then((info) => {
            const data = info?.data;
            // A reply without data leaves the fields as they are.
            if (!data) return;
            // Each field is checked by itself, so one bad value empties its own field and not the
            // others. A null qrcode_url, for instance, gives "" while the APN and the activation
            // code still show.
            setQrUrl(typeof data.qrcode_url === 'string' ? data.qrcode_url : '');
            setApn(typeof data.apn_type === 'string' ? data.apn_type : '');
            // A strict comparison: the string "true", a missing value and false all give OFF.
            setRoaming(data.is_roaming === true ? 'ON' : 'OFF');
            setSmdp(typeof data.lpa === 'string' ? data.lpa : '');
            setActivationCode(typeof data.matching_id === 'string' ? data.matching_id : '');
          })
          .catch(() => undefined);
        // The reply is not used here; a failure still shows in the strip through the hook's error.
        // The empty catch keeps the rejection from going unhandled, as it does for the other two
        // requests.
        fetchInstallationInstructions(iccId).catch(() => undefined);
      }
      // A region eSIM comes with an empty isoCode. It belongs to no single country, so there is no
      // list to ask for and the network stays empty.
      if (isoCode !== '') {
        fetchCountryPackages(isoCode)
          .then((list) => {
            // The network of the first package stands for the country. With an empty list, a reply
            // that is not an array or a network that is not text, the earlier value stays.
            const first = Array.isArray(list) ? list[0] : undefined;
            if (first && typeof first.network === 'string') setNetwork(first.network);
          })
          .catch(() => undefined);
      }
    }, [iccId, isoCode, fetchEsimInfo, fetchInstallationInstructions, fetchCountryPackages]),
  );

  // The capture must finish first, because the sheet is opened with the URL it returns. A failure
  // in either step ends in the log; when the capture fails, no sheet opens.
  const shareImageUrlToPng = async () => {
    try {
      const url = await viewCapture.capture(qrRef.current, { format: 'png', quality: 0.9 });
      await share.open({ url });
    } catch (failure) {
      logFailure('Error sharing the QR code:', failure);
    }
  };

  const copy = async (value: string, message: string) => {
    // Nothing to copy yet: an alert saying it was copied would be untrue.
    if (value === '') return;
    try {
      // Awaited so that the alert follows a write that succeeded. If the clipboard refuses the
      // value, the jump to the catch skips the alert.
      await clipboard.setString(value);
      platformAlert.alert('Copied', message);
    } catch (failure) {
      logFailure('Error copying to the clipboard:', failure);
    }
  };
  // Dropping the promise is fine here because copy catches its own failures and does not reject
  // for a refused write.
  const copyToClipboardSmDp = () => void copy(smdp, 'The address has been copied.');
  const copyToClipboard = () => void copy(activationCode, 'The activation code has been copied.');

  // Runs the work once after the notice delay and keeps the timer in the set until then, so that
  // unmounting can cancel it.
  const later = (work: () => void) => {
    const timer = setTimeout(() => {
      // Taken out before the work runs, so the set holds pending timers alone. The callback can
      // refer to timer because it fires after the assignment is complete.
      timers.current.delete(timer);
      work();
    }, NOTICE_DELAY_MS);
    timers.current.add(timer);
  };

  // Asks for the usage, then arms the notice timer whatever the outcome was. Nothing is thrown to
  // the caller: a failed request is logged and ends in the same notice as an eSIM that is not
  // active.
  const checkActivationStatus = async () => {
    setChecking(true);
    // Stays undefined when the request fails or the reply has no data, and undefined leads to the
    // not-activated notice.
    let status: unknown;
    try {
      const usage = await checkDataUsage(iccId);
      // Without data the loader stops at once, although the notice still waits its full delay.
      // With data it runs on until the timer fires.
      if (!usage?.data) setChecking(false);
      status = usage?.data?.status;
    } catch (failure) {
      logFailure('Error checking eSIM activation:', failure);
      setChecking(false);
    }
    // Placed after the try block so that success, missing data and failure all pass through it.
    // The loader is switched off here for the case that kept it on; for the others this changes
    // nothing.
    later(() => {
      setChecking(false);
      // The match is exact: "ACTIVE" opens the success notice, while "active", "NOT_ACTIVE" and
      // undefined open the other one.
      setNotice(status === 'ACTIVE' ? 'success' : 'notActivated');
    });
  };
  const handlePress = () => void checkActivationStatus();

  // Decides both the header and the panel height. The small header goes with the taller panel, and
  // the title header with the lower one.
  const small = comesFrom === 'Main';
  const panelHeight = screenHeight(small ? 0.75 : 0.68);
  // Both tabs receive the same values, so switching tabs does not change the network box.
  const networkValues: NetworkValues = { network, apn, roaming };

  // Background, content, strip and modals are siblings in this order. Both panels get the panel
  // height less the same share of the screen, which leaves room for the Done button below them.
  // That button sits outside the tab choice and works the same from either tab.
  return (
    <View style={styles.screen} testID="esim-instructions">
      <EsimBackground />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        {small ? (
          <View style={[styles.smallHeader, { height: screenHeight(0.093) }]} testID="esim-instructions-small-header">
            <Pressable onPress={() => openMain(navigation)} role="button" aria-label="Back" hitSlop={10} testID="esim-instructions-back">
              <BackArrowIcon color={ESIM_COLORS.accent} />
            </Pressable>
            <CustomText style={styles.smallTitle}>{strings.viewInstructions}</CustomText>
          </View>
        ) : (
          <View style={styles.titleHeader} testID="esim-instructions-title-header">
            <CustomText style={styles.bigTitle}>{strings.eSIMinstruction}</CustomText>
            <Pressable onPress={() => setVideo(true)} role="button" style={styles.videoLink} testID="esim-instructions-video">
              <ExclamationIcon size={18} />
              <CustomText style={styles.videoText}>{strings.TutorialVideo}</CustomText>
            </Pressable>
          </View>
        )}

        <View style={[styles.tabs, { width: screenWidth(0.8) }]} role="tablist">
          {(['qr', 'manual'] as const).map((id) => (
            <Pressable key={id} onPress={() => setTab(id)} role="tab" aria-selected={tab === id} style={[styles.tab, tab === id && styles.tabActive]} testID={`esim-instructions-tab-${id}`}>
              <CustomText style={[styles.tabText, tab === id && styles.tabTextActive]}>{id === 'qr' ? strings.QrCode : strings.manuel}</CustomText>
            </Pressable>
          ))}
        </View>

        <View style={[styles.panelArea, { width: screenWidth(0.8), height: panelHeight }]} testID="esim-instructions-panel-area">
          <View style={styles.column}>
            {tab === 'qr' ? (
              <QrButtonExplanation height={panelHeight - screenHeight(0.085)} qrUrl={qrUrl} network={networkValues} onShare={() => void shareImageUrlToPng()} qrRef={qrRef} />
            ) : (
              <ManuelButtonExplanation
                height={panelHeight - screenHeight(0.085)}
                smdp={smdp}
                activationCode={activationCode}
                network={networkValues}
                onCopySmdp={copyToClipboardSmDp}
                onCopyCode={copyToClipboard}
              />
            )}
          </View>
          <DoneButton checking={checking} onPress={handlePress} />
        </View>
      </SafeAreaView>

      <EsimErrorStrip error={error} />

      <ModalShell visible={notice !== null}>
        <View style={styles.noticeBackdrop}>
          {notice === 'success' ? (
            <View style={styles.notice} testID="esim-activated" role="dialog" aria-modal>
              <NoticeClose onPress={() => setNotice(null)} testID="esim-activated-close" />
              <CustomText style={styles.noticeTitle}>{strings.successfull}</CustomText>
              <CustomText style={styles.noticeText}>{strings.succesfullyActivated}</CustomText>
              <Pressable
                onPress={() => {
                  // Closed before leaving, because state survives for as long as the screen stays
                  // mounted; otherwise the notice could still be open on return.
                  setNotice(null);
                  openEsimTab(navigation, { callDataUsage: true, codeReceivedReadyRate: true });
                }}
                role="button"
                style={[styles.noticeButton, styles.filled]}
                testID="esim-activated-ok"
              >
                <CustomText style={styles.filledText}>{strings.ok}</CustomText>
              </Pressable>
            </View>
          ) : notice === 'notActivated' ? (
            <View style={styles.notice} testID="esim-not-activated" role="dialog" aria-modal>
              <NoticeClose onPress={() => setNotice(null)} testID="esim-not-activated-close" />
              <CustomText style={styles.noticeTitle}>{strings.NotActivated}</CustomText>
              <CustomText style={styles.noticeText}>{strings.NotActivatedText}</CustomText>
              <View style={styles.noticeButtons}>
                <Pressable
                  onPress={() => {
                    // The same order as in the success notice: close first, then leave. Main is
                    // opened without params here.
                    setNotice(null);
                    openMain(navigation);
                  }}
                  role="button"
                  style={[styles.noticeButton, styles.outlined]}
                  testID="esim-not-activated-later"
                >
                  <CustomText style={styles.outlinedText}>{strings.later}</CustomText>
                </Pressable>
                <Pressable onPress={() => setNotice(null)} role="button" style={[styles.noticeButton, styles.filled]} testID="esim-not-activated-ok">
                  <CustomText style={styles.filledText}>{strings.ok}</CustomText>
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      </ModalShell>
      <ESimVideoModal visible={video} onClose={() => setVideo(false)} />
    </View>
  );
}

/**
 * The corner cross shared by both notices. It keeps no state and leaves closing to the caller,
 * which sets the notice to null and stays on the screen.
 */
function NoticeClose({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} role="button" aria-label="Close" style={styles.noticeClose} testID={testID}>
      <CloseIcon color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The sizes computed here are fixed when the module loads. The ones that depend on the header in
 * use, such as the panel height, are set inline in the component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#262626', overflow: 'hidden' },
  safe: { flex: 1, alignItems: 'center' },
  smallHeader: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: ESIM_COLORS.accent },
  smallTitle: { fontSize: rs(18), fontWeight: FONTS.semiBold, color: ESIM_COLORS.accent },
  titleHeader: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: screenWidth(0.1), paddingTop: 16 },
  bigTitle: { fontSize: rs(28), fontWeight: FONTS.bold, color: ESIM_COLORS.accent, lineHeight: rs(34) },
  videoLink: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 6 },
  videoText: { fontSize: rs(13), color: ESIM_COLORS.text, textDecorationLine: 'underline' },
  tabs: { flexDirection: 'row', marginVertical: 12, height: screenHeight(0.045), borderWidth: 1, borderColor: ESIM_COLORS.accent, borderRadius: 10, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabActive: { backgroundColor: ESIM_COLORS.accent },
  tabText: { fontSize: rs(14), fontWeight: FONTS.medium, color: '#FFFFFF' },
  tabTextActive: { color: '#1E1A3F', fontWeight: FONTS.semiBold },
  panelArea: { justifyContent: 'space-between' },
  column: { flex: 1 },
  noticeBackdrop: { flex: 1, backgroundColor: 'rgba(33,33,33,0.9)', alignItems: 'center', justifyContent: 'center' },
  notice: { width: screenWidth(0.9), maxWidth: 480, backgroundColor: '#121010', borderRadius: 20, padding: 22, paddingTop: 34, alignItems: 'center', gap: 12 },
  noticeClose: { position: 'absolute', top: 12, right: 12, padding: 4 },
  noticeTitle: { fontSize: rs(20), fontWeight: FONTS.bold, color: '#FFFFFF', textAlign: 'center' },
  noticeText: { fontSize: rs(14), color: ESIM_COLORS.accent, textAlign: 'center', lineHeight: rs(20) },
  noticeButtons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  noticeButton: { flex: 1, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  filled: { backgroundColor: ESIM_COLORS.accent },
  outlined: { borderWidth: 1, borderColor: ESIM_COLORS.accent },
  filledText: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: '#121010' },
  outlinedText: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: ESIM_COLORS.accent },
});
