import { StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { FONTS, rs } from '../../ui/theme';
import { ESIM_COLORS } from './esimTheme';
import { EsimCreditIcon } from './esimIcons';

export interface EsimCreditPillProps {
  /** Shown as the bare number; 0 until the user info has arrived. */
  credit: number | undefined;
  /** The caption "eSIM Credits" above the box (the catalogue) or under it (the eSIM tab). */
  caption?: 'above' | 'below';
  /** Shows no number, rather than 0, while no balance has arrived. */
  blankWhenNone?: boolean;
  testID?: string;
}

/** The user's eSIM credit balance: a display only, it takes no tap. */
export function EsimCreditPill({ credit, caption = 'above', blankWhenNone = false, testID = 'esim-credit' }: EsimCreditPillProps) {
  const shown = credit ?? (blankWhenNone ? '' : 0);
  const label = <CustomText style={styles.caption}>{strings.eSIMCredits}</CustomText>;
  return (
    <View style={styles.pill} testID={testID} aria-label={`${strings.eSIMCredits} ${shown}`.trim()}>
      {caption === 'above' && label}
      <View style={styles.box}>
        <EsimCreditIcon size={rs(16)} />
        <CustomText style={styles.value} testID={`${testID}-value`}>
          {String(shown)}
        </CustomText>
      </View>
      {caption === 'below' && label}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center' },
  caption: { fontSize: rs(10), color: ESIM_COLORS.textMuted, marginVertical: 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ESIM_COLORS.accent,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
    gap: 6,
  },
  value: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: ESIM_COLORS.text },
});
