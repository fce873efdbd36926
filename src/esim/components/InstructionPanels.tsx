import { forwardRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../platform/svg';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { VectorAnimationPlayer } from '../../ui/LoadingAnimation';
import { FONTS, rs, screenHeight } from '../../ui/theme';
import { ESIM_COLORS } from './esimTheme';
import { CopyIcon, ExclamationIcon, ShareIcon } from './esimIcons';

// The parts of the install instructions: the warning, the QR box, the access box, the network box,
// the steps and the Done button.

export interface NetworkValues {
  network: string;
  apn: string;
  roaming: string;
}

export function WarninglAlert() {
  return (
    <View style={styles.warning} testID="esim-warning">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="esimWarning" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FF5050" />
            <Stop offset="0.5" stopColor="#D54646" />
            <Stop offset="1" stopColor="#AA3B3B" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill="url(#esimWarning)" />
      </Svg>
      {/* Its own view draws the icon over the gradient, which lies absolutely behind the row. */}
      <View testID="esim-warning-icon">
        <ExclamationIcon size={34} color="#FFFFFF" />
      </View>
      <CustomText style={styles.warningText}>
        <CustomText style={styles.bold}>{strings.warning}</CustomText>
        {' '}
        <CustomText style={styles.light}>{strings.mostEsim}</CustomText>
      </CustomText>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return <CustomText style={styles.heading}>{text}</CustomText>;
}

function Steps({ texts, testID }: { texts: string[]; testID: string }) {
  return (
    <View style={styles.steps} testID={testID}>
      {texts.map((text, index) => (
        <CustomText key={index} style={styles.step} testID={`${testID}-${index + 1}`}>
          {text}
        </CustomText>
      ))}
    </View>
  );
}

export function NetworkBox({ values, apnLabel }: { values: NetworkValues; apnLabel: string }) {
  const rows: [string, string, string][] = [
    [strings.network, values.network, 'network'],
    [apnLabel, values.apn, 'apn'],
    [strings.dataRomaning, values.roaming, 'roaming'],
  ];
  return (
    <View style={styles.networkBox} testID="esim-network-box">
      {rows.map(([label, value, id]) => (
        <View key={id} style={styles.networkRow}>
          <CustomText style={styles.networkLabel}>{label}</CustomText>
          <CustomText style={styles.networkValue} testID={`esim-network-${id}`}>
            {value}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/** The QR picture, in the view that the share control captures; empty until its address arrives. */
export const QrCode = forwardRef<View, { qrUrl: string; onShare(): void }>(function QrCode({ qrUrl, onShare }, captureRef) {
  const side = screenHeight(0.22);
  return (
    <View style={styles.qrBox} testID="esim-qr-box">
      <View ref={captureRef} collapsable={false} style={{ width: side, height: side, backgroundColor: '#FFFFFF' }} testID="esim-qr-capture">
        {qrUrl !== '' && <Image source={{ uri: qrUrl }} style={{ width: side, height: side }} resizeMode="contain" aria-label="eSIM QR code" testID="esim-qr-picture" />}
      </View>
      <CustomText style={styles.scanText}>{strings.scanQr}</CustomText>
      <Pressable onPress={onShare} role="button" style={styles.share} testID="esim-qr-share">
        <CustomText style={styles.shareText}>{strings.shareQr}</CustomText>
        <ShareIcon />
      </Pressable>
    </View>
  );
});

function Panel({ children, height, testID }: { children: ReactNode; height: number; testID: string }) {
  return (
    <ScrollView style={{ height }} contentContainerStyle={styles.panel} testID={testID} showsVerticalScrollIndicator={false}>
      <WarninglAlert />
      {children}
    </ScrollView>
  );
}

export function QrButtonExplanation({ height, qrUrl, network, onShare, qrRef }: { height: number; qrUrl: string; network: NetworkValues; onShare(): void; qrRef: React.Ref<View> }) {
  return (
    <Panel height={height} testID="esim-qr-panel">
      <Heading text={strings.step12} />
      <QrCode ref={qrRef} qrUrl={qrUrl} onShare={onShare} />
      <Heading text={strings.step12} />
      <Steps testID="esim-qr-step" texts={[strings.instructionQr1, strings.instructionQr2, strings.instructionQr3, strings.instructionQr4, strings.instructionQr5, strings.instructionQr6]} />
      <Heading text={strings.step22} />
      <NetworkBox values={network} apnLabel={strings.apn} />
      <Steps testID="esim-qr-access-step" texts={[strings.instructionStep1, strings.instructionStep2, strings.instructionStep3]} />
    </Panel>
  );
}

function AccessRow({ label, value, small, onCopy, testID }: { label: string; value: string; small?: boolean; onCopy(): void; testID: string }) {
  return (
    <View style={styles.accessRow}>
      <View style={styles.accessText}>
        <CustomText style={styles.networkLabel}>{label}</CustomText>
        <CustomText style={[styles.accessValue, small && styles.accessSmall]} testID={testID} selectable>
          {value}
        </CustomText>
      </View>
      <Pressable onPress={onCopy} role="button" aria-label={`Copy ${label}`} hitSlop={8} testID={`${testID}-copy`}>
        <CopyIcon />
      </Pressable>
    </View>
  );
}

export function ManuelButtonExplanation({
  height,
  smdp,
  activationCode,
  network,
  onCopySmdp,
  onCopyCode,
}: {
  height: number;
  smdp: string;
  activationCode: string;
  network: NetworkValues;
  onCopySmdp(): void;
  onCopyCode(): void;
}) {
  return (
    <Panel height={height} testID="esim-manual-panel">
      <View style={[styles.accessBox, { minHeight: screenHeight(0.32) }]} testID="esim-access-box">
        <AccessRow label={strings.smdp} value={smdp} small onCopy={onCopySmdp} testID="esim-smdp" />
        <AccessRow label={strings.actividationCode} value={activationCode} onCopy={onCopyCode} testID="esim-activation-code" />
        <CustomText style={styles.copyInfo}>{strings.copyThisInfo}</CustomText>
      </View>
      <Heading text={strings.step12} />
      {/* Step 1 is the QR panel's own: some tables leave the manual first step empty. */}
      <Steps
        testID="esim-manual-step"
        texts={[strings.instructionQr1, strings.instructionManuel2, strings.instructionManuel3, strings.instructionManuel4, strings.instructionManuel5, strings.instructionManuel6]}
      />
      <Heading text={strings.step22} />
      <NetworkBox values={network} apnLabel="APN" />
      <Steps testID="esim-manual-access-step" texts={[strings.instructionStepManuel1, strings.instructionStepManuel2, strings.instructionStepManuel3]} />
    </Panel>
  );
}

export function DoneButton({ checking, onPress }: { checking: boolean; onPress(): void }) {
  return (
    <Pressable onPress={onPress} role="button" aria-busy={checking} style={styles.done} testID="esim-done">
      {checking ? <VectorAnimationPlayer size={100} testID="esim-done-loader" /> : <CustomText style={styles.doneText}>{strings.done}</CustomText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12, paddingBottom: 16 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, overflow: 'hidden' },
  warningText: { flex: 1, fontSize: rs(12), color: '#FFFFFF', lineHeight: rs(17) },
  bold: { fontWeight: FONTS.bold },
  light: { fontWeight: FONTS.light },
  heading: { fontSize: rs(15), fontWeight: FONTS.bold, color: ESIM_COLORS.accent, marginTop: 4 },
  steps: { gap: 8 },
  step: { fontSize: rs(13), color: ESIM_COLORS.text, lineHeight: rs(19) },
  networkBox: { backgroundColor: '#8B8170', borderRadius: 12, padding: 12, gap: 10 },
  networkRow: { gap: 2 },
  networkLabel: { fontSize: rs(11), color: 'rgba(255, 255, 255, 0.75)' },
  networkValue: { fontSize: rs(15), fontWeight: FONTS.bold, color: '#FFFFFF', minHeight: rs(18) },
  qrBox: { alignItems: 'center', gap: 12, padding: 14, borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 12 },
  scanText: { fontSize: rs(12), color: ESIM_COLORS.text, textAlign: 'center', lineHeight: rs(17) },
  share: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, paddingHorizontal: 14, borderRadius: 10, borderWidth: 1, borderColor: ESIM_COLORS.accent },
  shareText: { fontSize: rs(13), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
  accessBox: { justifyContent: 'space-around', gap: 10, padding: 14, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.06)', borderWidth: 1, borderColor: ESIM_COLORS.accent },
  accessRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  accessText: { flex: 1 },
  accessValue: { fontSize: rs(15), fontWeight: FONTS.bold, color: '#FFFFFF', minHeight: rs(18) },
  accessSmall: { fontSize: rs(12) },
  copyInfo: { fontSize: rs(12), color: ESIM_COLORS.textMuted, textAlign: 'center', lineHeight: rs(17) },
  done: { height: screenHeight(0.065), borderRadius: 14, backgroundColor: ESIM_COLORS.accent, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginTop: 10 },
  doneText: { fontSize: rs(17), fontWeight: FONTS.semiBold, color: '#1E1A3F' },
});
