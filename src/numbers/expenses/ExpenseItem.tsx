import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Expense } from '../../core/services/types';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { CreditIcon } from '../components/icons';
import { expenseKindKey, formatDate } from './expenseRows';

/** One charge: time, kind and the other party on the left, the credits on the right. */
export const ExpenseItem = memo(function ExpenseItem({ item, testID }: { item: Expense; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <CustomText style={styles.time}>{formatDate(item.time)}</CustomText>
        <CustomText style={styles.kind}>{strings[expenseKindKey(item.type)]}</CustomText>
        <CustomText style={styles.target}>{`${strings.targetNumber} ${item.interactedNumber}`}</CustomText>
      </View>
      <View style={styles.cost}>
        <CreditIcon size={18} />
        <CustomText style={styles.costText}>{String(item.cost)}</CustomText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  texts: { flex: 1 },
  time: { fontSize: rs(12), color: COLORS.textMuted },
  kind: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.text, marginTop: 2 },
  target: { fontSize: rs(13), color: COLORS.textMuted, marginTop: 2 },
  cost: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  costText: { marginLeft: 6, fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text },
});
