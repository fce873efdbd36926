import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../platform/svg';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { FONTS, rs } from '../../ui/theme';

const CARD_WIDTH = 168;
const CARD_HEIGHT = 200;

/** The card's own background: a gradient with a gift (daily) or a star (one-time). */
function RewardBackground({ kind }: { kind: 'daily' | 'oneTime' }) {
  const [from, to] = kind === 'daily' ? ['#3D2CF2', '#7B6CFF'] : ['#1B1F3B', '#B5A387'];
  return (
    <Svg width={CARD_WIDTH} height={CARD_HEIGHT} viewBox={`0 0 ${CARD_WIDTH} ${CARD_HEIGHT}`} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={`reward-${kind}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={CARD_WIDTH} height={CARD_HEIGHT} rx={20} fill={`url(#reward-${kind})`} />
      <Circle cx={CARD_WIDTH - 20} cy={24} r={46} fill="#FFFFFF" opacity={0.08} />
      {kind === 'daily' ? (
        <>
          <Rect x={112} y={40} width={36} height={28} rx={4} fill="#FFFFFF" opacity={0.9} />
          <Rect x={108} y={32} width={44} height={10} rx={3} fill="#FFFFFF" />
          <Path d="M130 32v36" stroke={from} strokeWidth={4} />
        </>
      ) : (
        <Path
          d="M130 28l6 13 14 2-10 10 2 14-12-7-12 7 2-14-10-10 14-2z"
          fill="#FFFFFF"
          opacity={0.92}
        />
      )}
    </Svg>
  );
}

export interface RewardCardProps {
  kind: 'daily' | 'oneTime';
  faded?: boolean;
  onPress(): void;
  testID: string;
}

/** One reward of the offers row; it stays tappable when faded. */
export function RewardCard({ kind, faded = false, onPress, testID }: RewardCardProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={[styles.card, faded && styles.faded]}
      testID={testID}
      aria-label={kind === 'daily' ? strings.daily : strings.oneTime}
    >
      <RewardBackground kind={kind} />
      <View style={styles.texts}>
        <CustomText style={styles.title}>{kind === 'daily' ? strings.daily : strings.oneTime}</CustomText>
        <CustomText style={styles.title}>{strings.reward}</CustomText>
        <View style={styles.spacer} />
        <CustomText style={styles.unlock}>{strings.topToUnlock}</CustomText>
        <CustomText style={styles.credits}>{strings.lineCredits}</CustomText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, marginRight: 12, borderRadius: 20, overflow: 'hidden' },
  faded: { opacity: 0.3 },
  texts: { flex: 1, padding: 16 },
  title: { fontSize: rs(20), fontWeight: FONTS.bold, color: '#FFFFFF' },
  spacer: { flex: 1 },
  unlock: { fontSize: rs(13), color: '#FFFFFF', opacity: 0.85 },
  credits: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: '#FFFFFF', marginTop: 2 },
});
