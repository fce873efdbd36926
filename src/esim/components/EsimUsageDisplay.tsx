import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '../../platform/svg';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { FONTS, rs } from '../../ui/theme';
import type { EsimUsageEntry } from '../types';
import { gaugeValues, type GaugeValues } from '../usageGauge';
import { ESIM_COLORS } from './esimTheme';
import { TopUpIcon } from './esimIcons';

const DIAMETER = 140;
const STROKE = 8;
const SWEEP = 260;
const ROTATION = 230;
const RADIUS = (DIAMETER - STROKE) / 2;
const CENTRE = DIAMETER / 2;

function point(degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${(CENTRE + RADIUS * Math.sin(radians)).toFixed(2)} ${(CENTRE - RADIUS * Math.cos(radians)).toFixed(2)}`;
}

/** An arc clockwise from the gauge's start over `sweep` degrees (0 draws nothing). */
function arc(sweep: number): string {
  if (sweep <= 0) return '';
  const end = ROTATION + Math.min(sweep, SWEEP);
  const large = Math.min(sweep, SWEEP) > 180 ? 1 : 0;
  return `M ${point(ROTATION)} A ${RADIUS} ${RADIUS} 0 ${large} 1 ${point(end)}`;
}

/** The arc fills to `fill` percent, sweeping there when the value changes. */
function ArcGauge({ fill, testID, children }: { fill: number; testID: string; children: ReactNode }) {
  const progress = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setDrawn(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: fill,
      duration: 600,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, progress]);

  return (
    <View style={styles.arc} testID={testID} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fill)}>
      <Svg width={DIAMETER} height={DIAMETER} viewBox={`0 0 ${DIAMETER} ${DIAMETER}`}>
        <Path d={arc(SWEEP)} stroke="rgba(255, 255, 255, 0.18)" strokeWidth={STROKE} strokeLinecap="round" fill="none" />
        {drawn > 0 && (
          <Path d={arc((drawn / 100) * SWEEP)} stroke={ESIM_COLORS.accent} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
        )}
      </Svg>
      <View style={styles.inside}>{children}</View>
    </View>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <CustomText style={styles.rowLabel}>{label}</CustomText>
      <CustomText style={styles.rowValue} numberOfLines={1} testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

export interface EsimUsageDisplayProps {
  /** A usage entry, or none for the empty gauge. */
  esimData?: EsimUsageEntry | null;
  showTopup?: boolean;
  onTopup?(iccid: string, countryName: string): void;
  testID?: string;
}

const EMPTY: GaugeValues = {
  remaining: '0',
  total: '0',
  expiry: '',
  validity: '-',
  country: '-',
  iccid: '-',
  fill: 0,
  hasIccid: false,
};

/** One eSIM's data left as an arc gauge, with its expiry, validity, country and ICCID. */
export const EsimUsageDisplay = memo(function EsimUsageDisplay({ esimData, showTopup = false, onTopup, testID = 'esim-usage' }: EsimUsageDisplayProps) {
  const empty = !esimData;
  const values = empty ? { ...EMPTY, expiry: strings.defaultExpireDate } : gaugeValues(esimData);
  // A gauge that names no eSIM has nothing to top up.
  const topupShown = showTopup && !empty && values.hasIccid;
  return (
    <View style={styles.card} testID={testID}>
      <ArcGauge fill={values.fill} testID={`${testID}-arc`}>
        <CustomText style={styles.dataLabel}>{strings.data}</CustomText>
        <CustomText style={styles.remaining} testID={`${testID}-remaining`}>
          {values.remaining}
        </CustomText>
        {/* A fixed English line on every phone: no table carries it. */}
        <CustomText style={styles.left} testID={`${testID}-left`}>{`of ${values.total} MB left`}</CustomText>
      </ArcGauge>
      {topupShown && (
        <Pressable
          onPress={() => onTopup?.(values.iccid, values.country)}
          role="link"
          style={styles.topup}
          hitSlop={8}
          testID={`${testID}-topup`}
        >
          <TopUpIcon />
          <CustomText style={styles.topupText}>{strings.topup}</CustomText>
        </Pressable>
      )}
      <View style={styles.rows}>
        <Row label={strings.expiry} value={values.expiry} testID={`${testID}-expiry`} />
        <View style={styles.divider} />
        <Row label={strings.validityBig} value={empty ? values.validity : `${values.validity} ${strings.days}`} testID={`${testID}-validity`} />
        <Row label={strings.countryName} value={values.country} testID={`${testID}-country`} />
        <Row label={strings.IccId} value={values.iccid} testID={`${testID}-iccid`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: ESIM_COLORS.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(181, 163, 135, 0.35)',
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  arc: { width: DIAMETER, height: DIAMETER, alignItems: 'center', justifyContent: 'center' },
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dataLabel: { fontSize: rs(12), color: ESIM_COLORS.textMuted },
  remaining: { fontSize: rs(24), fontWeight: FONTS.bold, color: ESIM_COLORS.text },
  left: { fontSize: rs(11), color: ESIM_COLORS.textMuted },
  topup: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: -12, marginBottom: 6 },
  topupText: { fontSize: rs(14), fontWeight: FONTS.semiBold, color: ESIM_COLORS.accent, textDecorationLine: 'underline' },
  rows: { alignSelf: 'stretch', marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 12 },
  rowLabel: { fontSize: rs(12), fontWeight: FONTS.semiBold, color: ESIM_COLORS.accent, letterSpacing: 0.5 },
  rowValue: { flexShrink: 1, fontSize: rs(13), color: ESIM_COLORS.text, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.25)', marginVertical: 4 },
});
