import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS } from '../../ui/theme';
import { CreditIcon, PlusIcon } from './icons';

export interface CreditBalanceProps {
  credit: number | string;
  /** The plus button: on to the credit page. */
  onAdd: () => void;
  /** The amount's test id is this with "-credit", the button's with "-add-credit". */
  testID: string;
}

/** The credit balance of a screen's top bar, with the plus button that buys more. */
export function CreditBalance({ credit, onAdd, testID }: CreditBalanceProps) {
  return (
    <>
      <View style={styles.badge}>
        <CreditIcon size={18} />
        <CustomText style={styles.amount} testID={`${testID}-credit`}>
          {String(credit)}
        </CustomText>
      </View>
      <Pressable onPress={onAdd} role="button" aria-label={strings.credits} style={styles.add} testID={`${testID}-add-credit`}>
        <PlusIcon size={18} color="#FFFFFF" />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 999,
    backgroundColor: '#F6F1E8',
  },
  amount: { marginLeft: 6, fontSize: 14, fontWeight: FONTS.bold, color: COLORS.text },
  add: {
    marginLeft: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
