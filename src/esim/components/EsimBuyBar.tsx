import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { VectorAnimationPlayer } from '../../ui/LoadingAnimation';
import { Pulse } from '../../ui/Pulse';
import { FONTS, rs, screenHeight } from '../../ui/theme';
import { ESIM_COLORS } from './esimTheme';

const PULSES = 5;

export interface EsimBuyBarProps {
  /** False until a package is picked: a grey bar that takes no tap. */
  active: boolean;
  label: string;
  /** A purchase runs: the loader in place of the label, and no tap. */
  busy: boolean;
  onPress(): void;
  testID?: string;
}

/** The buy bar at the foot of a package list; it pulses five times when it first turns gold. */
export function EsimBuyBar({ active, label, busy, onPress, testID = 'esim-buy' }: EsimBuyBarProps) {
  if (!active) {
    return (
      <View style={[styles.bar, styles.grey]} testID={testID} aria-disabled role="button">
        <CustomText style={styles.label}>{label}</CustomText>
      </View>
    );
  }
  return (
    <Pulse iterations={PULSES}>
      <Pressable
        onPress={busy ? undefined : onPress}
        disabled={busy}
        style={[styles.bar, styles.gold]}
        testID={testID}
        role="button"
        aria-busy={busy}
      >
        {busy ? <VectorAnimationPlayer size={40} testID={`${testID}-loader`} /> : <CustomText style={styles.label}>{label}</CustomText>}
      </Pressable>
    </Pulse>
  );
}

const styles = StyleSheet.create({
  bar: { height: screenHeight(0.065), borderRadius: 14, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  grey: { backgroundColor: '#C4C4C4' },
  gold: { backgroundColor: ESIM_COLORS.accent },
  label: { fontSize: rs(17), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
});
