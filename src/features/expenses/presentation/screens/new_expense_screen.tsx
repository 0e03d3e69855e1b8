import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteObjects } from '@/app/navigation/route_objects';
import { useRouteParams } from '@/app/navigation/routes';
import { ExpenseService } from '@/features/expenses/data/expense_service';
import { ExpensesRouteNames } from '@/features/expenses/expenses_routes';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { NewExpenseForm } from '../widgets/new_expense_form';

/** "Yeni masraf": the opener's service, or a new one. */
export function NewExpenseScreen() {
  const { expenseService } = useRouteParams(ExpensesRouteNames.newExpense);
  const [service] = useState(
    () => RouteObjects.get<ExpenseService>(expenseService) ?? new ExpenseService(),
  );
  return (
    <View style={styles.page} testID="new-expense-screen">
      <AppPushAppBar title="Yeni masraf" />
      <NewExpenseForm service={service} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
});
