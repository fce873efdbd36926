/*
 * Loads the user's charges when the screen opens and shows them as a fixed-height list, or an
 * empty state while there are none. useUser supplies the request together with its loading and
 * error state; the screen turns the reply into rows through expensesForDisplay and keeps them in
 * its own state. A failed request therefore reaches the user through the hook's error text, while
 * a reply without a list is only logged.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { logFailure } from '../../core/logFailure';
import type { Expense } from '../../core/services/types';
import { useUser } from '../../core/services/useUser';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { COLORS, rs } from '../../ui/theme';
import { EXPENSE_ROW_LENGTH, ExpenseItem } from '../expenses/ExpenseItem';
import { expensesForDisplay } from '../expenses/expenseRows';
import { NoExpensesPicture } from '../expenses/NoExpensesPicture';
import { ErrorStrip, MenuPageFrame } from '../../ui/MenuPageFrame';

// Rows are keyed by their position: the list is only ever replaced whole.
const keyByPosition = (_: Expense, index: number) => String(index);
/**
 * Lets FlatList find a row without measuring it: row 3 starts at three times EXPENSE_ROW_LENGTH.
 * This holds only while each ExpenseItem is exactly that high and nothing is drawn between or
 * above the rows.
 */
const expenseLayout = (_: ArrayLike<Expense> | null | undefined, index: number) => ({
  length: EXPENSE_ROW_LENGTH,
  offset: EXPENSE_ROW_LENGTH * index,
  index,
});
const renderExpense = ({ item, index }: ListRenderItemInfo<Expense>) => (
  <ExpenseItem item={item} testID={`expense-row-${index}`} />
);

/** The charges booked against the credit balance, newest first. Read only. */
export function Expenses() {
  const { loading, error, getUserExpenses } = useUser();
  const [expenses, setExpenses] = useState<Expense[]>([]);
  // Starts as false, so the empty state is already visible below the loader during the first load.
  const [hasExpenses, setHasExpenses] = useState(false);

  // Once per opening; regaining focus does not reload.
  useEffect(() => {
    // The failure handler is the second argument of then, so it receives only a rejected request,
    // not an error thrown while the reply is handled. The effect depends on getUserExpenses, which
    // must keep its identity or the list would load again.
    getUserExpenses().then(
      (reply) => {
        // The optional chaining also covers a null reply. This branch leaves the hook's error
        // alone, so no strip appears.
        if (!Array.isArray(reply?.expenses)) {
          logFailure('Error getting expenses :', new Error('The reply holds no expenses list'));
          return;
        }
        if (reply.expenses.length > 0) {
          // Reverses the server's order and drops entries that are no records; it does not sort by
          // time.
          setExpenses(expensesForDisplay(reply.expenses));
          setHasExpenses(true);
        } else {
          setHasExpenses(false);
        }
      },
      (failure: unknown) => logFailure('Error getting expenses :', failure),
    );
  }, [getUserExpenses]);

  // The loader and the content below it are chosen independently, so the loader can stand above
  // the list or above the empty state.
  return (
    <MenuPageFrame
      testID="expenses"
      title={strings.expenses}
      subtitle={strings.expensesSub}
      overlay={<ErrorStrip text={error} testID="expenses-error" />}
    >
      {loading ? <LoadingAnimation size={120} containerStyle={styles.loader} testID="expenses-loading" /> : null}
      {hasExpenses ? (
        <FlatList
          data={expenses}
          keyExtractor={keyByPosition}
          renderItem={renderExpense}
          getItemLayout={expenseLayout}
          showsVerticalScrollIndicator={false}
          testID="expenses-list"
        />
      ) : (
        <View style={styles.empty} testID="expenses-empty">
          <NoExpensesPicture />
          <CustomText style={styles.emptyText}>{strings.noExpenses}</CustomText>
        </View>
      )}
    </MenuPageFrame>
  );
}

/**
 * The loader has flex 0 and takes only its own height, which leaves the rest of the page to the
 * content under it.
 */
const styles = StyleSheet.create({
  loader: { flex: 0, paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16, fontSize: rs(14), color: COLORS.textMuted, textAlign: 'center', lineHeight: rs(20) },
});

export default Expenses;
