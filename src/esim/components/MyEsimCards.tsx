import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { strings } from '../../i18n/strings';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { FONTS, rs, screenHeight } from '../../ui/theme';
import { foldCountryCode } from '../countryCode';
import type { UserEsim } from '../types';
import { ESIM_COLORS } from './esimTheme';
import { EsimLogo, LoopPicture } from './esimIcons';

interface CardProps {
  item: UserEsim;
  selected: boolean;
  onPress(item: UserEsim): void;
}

function EsimCard({ item, selected, onPress }: CardProps) {
  const key = String(item.id);
  const rows: [string, string, string][] = [
    [strings.country, item.countryName, 'country'],
    [strings.data, `${item.remainingData} MB`, 'data'],
    [strings.Validity, `${item.validity} ${strings.days}`, 'validity'],
    [strings.IccId, item.iccid, 'iccid'],
  ];
  return (
    <Pressable onPress={() => onPress(item)} role="button" aria-selected={selected} style={styles.card} testID={`my-esim-${key}`}>
      <View style={styles.top}>
        <LoopPicture selected={selected} />
        <CountryFlag isoCode={foldCountryCode(item.isoCode)} size={30} />
      </View>
      <View style={styles.body}>
        <View style={styles.details}>
          <CustomText style={styles.name} testID={`my-esim-${key}-name`}>
            {item.countryName}
          </CustomText>
          <View style={styles.line} />
          {rows.map(([label, value, id]) => (
            <View key={id} style={styles.row}>
              <CustomText style={styles.label}>{label}</CustomText>
              <CustomText style={styles.value} testID={`my-esim-${key}-${id}`}>
                {value}
              </CustomText>
            </View>
          ))}
        </View>
        <EsimLogo />
      </View>
    </Pressable>
  );
}

/** A card of the Active tab. */
export const Activate = memo(function Activate(props: CardProps) {
  return <EsimCard {...props} />;
});

/** A card of the Not Active and Archived tabs. */
export const Inactive = memo(function Inactive(props: CardProps) {
  return <EsimCard {...props} />;
});

export function ActivateEsimButton({ navigation, iccid, isoCode }: { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>; iccid: string; isoCode: string }) {
  return (
    <Pressable
      onPress={() => navigation.navigate(ScreenNames.ESIM_INSTRUCTIONS, { comesFrom: 'Main', iccId: iccid, isoCode })}
      role="button"
      style={[styles.button, styles.gold]}
      testID="my-esims-activate"
    >
      <CustomText style={styles.buttonText}>{strings.activeEsims}</CustomText>
    </Pressable>
  );
}

export function TopUpButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable onPress={onPress} role="button" style={[styles.button, styles.gold]} testID="my-esims-topup">
      <CustomText style={styles.buttonText}>Top-up</CustomText>
    </Pressable>
  );
}

/** A button's grey stand-in before a card of its tab is chosen. */
export function GreyButton({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={[styles.button, styles.grey]} role="button" aria-disabled testID={testID}>
      <CustomText style={styles.buttonText}>{label}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, borderWidth: 1.5, borderColor: ESIM_COLORS.accent, padding: 14, marginBottom: 12, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  details: { flex: 1, gap: 4 },
  name: { fontSize: rs(17), fontWeight: FONTS.bold, color: '#1B1F3B' },
  line: { height: 1, backgroundColor: '#E6E8F0', marginVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: rs(12), color: '#5B6275' },
  value: { fontSize: rs(12), fontWeight: FONTS.semiBold, color: '#1B1F3B', flexShrink: 1, textAlign: 'right' },
  button: { height: screenHeight(0.06), borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  gold: { backgroundColor: ESIM_COLORS.accent },
  grey: { backgroundColor: '#C4C4C4' },
  buttonText: { fontSize: rs(16), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
});
