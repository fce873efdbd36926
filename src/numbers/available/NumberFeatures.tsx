/*
 * Draws three small icon-and-label marks in a row, for calls, SMS and MMS, from plain booleans.
 * The caller turns raw capability values into those booleans first; each mark then picks its
 * active or passive icon and its colour from the same flag.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import * as icons from '../components/icons';

export interface NumberFeaturesProps {
  callLabel: string;
  smsLabel: string;
  mmsLabel: string;
  call: boolean;
  sms: boolean;
  mms: boolean;
  testID?: string;
}

/**
 * The icons are renamed to On and Off because JSX reads a lowercase tag as a host element, not as
 * a component. The state is also exposed as aria-disabled, which lets tests tell the two looks
 * apart without comparing icons or colours.
 */
function Feature({ label, available, on: On, off: Off, testID }: {
  label: string;
  available: boolean;
  on: icons.Icon;
  off: icons.Icon;
  testID: string;
}) {
  return (
    <View style={styles.feature} testID={testID} aria-disabled={!available}>
      {available ? <On size={14} color={COLORS.accent} /> : <Off size={14} />}
      <CustomText style={[styles.label, available ? styles.on : styles.off]}>{label}</CustomText>
    </View>
  );
}

/** What a number can do: Call, SMS and MMS, each drawn as available or not. */
export function NumberFeatures({ callLabel, smsLabel, mmsLabel, call, sms, mms, testID = 'features' }: NumberFeaturesProps) {
  // The prefix keeps the marks of several rows apart: a row passing
  // available-number-+14165550001-features gets the call mark under that id plus "-call".
  return (
    <View style={styles.row}>
      <Feature label={callLabel} available={call} on={icons.ActiveCall} off={icons.PassiveCall} testID={`${testID}-call`} />
      <Feature label={smsLabel} available={sms} on={icons.ActiveSms} off={icons.PassiveSms} testID={`${testID}-sms`} />
      <Feature label={mmsLabel} available={mms} on={icons.ActiveMms} off={icons.PassiveMms} testID={`${testID}-mms`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  feature: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  label: { marginLeft: 4, fontSize: rs(12), fontWeight: FONTS.medium },
  on: { color: COLORS.accent },
  off: { color: '#A5AAB8' },
});
