import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Expense } from '../../core/services/types';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { CreditIcon } from '../components/icons';
import { expenseKindKey, formatDate } from './expenseRows';

// Every row has the same height (one line per text), so the list can place any row without
// drawing the ones before it: a scroll to the end of thousands of charges draws only the end.
const LINES = { time: rs(16), kind: rs(20), target: rs(18) };
const GAP = 2;
const PADDING = 12;
const BORDER = 1;
/** The height of a row and the space under it. */
export const EXPENSE_ROW_LENGTH = LINES.time + GAP + LINES.kind + GAP + LINES.target + 2 * (PADDING + BORDER) + 10;

/** One charge: time, kind and the other party on the left, the credits on the right. */
export const ExpenseItem = memo(function ExpenseItem({ item, testID }: { item: Expense; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <CustomText style={styles.time} numberOfLines={1}>
          {formatDate(item.time)}
        </CustomText>
        <CustomText style={styles.kind} numberOfLines={1}>
          {strings[expenseKindKey(item.type)]}
        </CustomText>
        <CustomText style={styles.target} numberOfLines={1}>{`${strings.targetNumber} ${item.interactedNumber}`}</CustomText>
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
    borderWidth: BORDER,
    borderColor: COLORS.border,
    borderRadius: 16,
    paddingVertical: PADDING,
    paddingHorizontal: 16,
    height: EXPENSE_ROW_LENGTH - 10,
    marginBottom: 10,
  },
  texts: { flex: 1 },
  time: { fontSize: rs(12), lineHeight: LINES.time, color: COLORS.textMuted },
  kind: { fontSize: rs(15), lineHeight: LINES.kind, fontWeight: FONTS.semiBold, color: COLORS.text, marginTop: GAP },
  target: { fontSize: rs(13), lineHeight: LINES.target, color: COLORS.textMuted, marginTop: GAP },
  cost: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  costText: { marginLeft: 6, fontSize: rs(16), fontWeight: FONTS.semiBold, color: COLORS.text },
});
