/*
 * Frames the new-expense form with a title bar and a full-height background. It takes the expense
 * service from the app's services and hands it to the form, which holds all the state and does the
 * loading and sending itself.
 */
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { ExpensesServices } from '@/features/expenses/expenses_services';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { NewExpenseForm } from '../widgets/new_expense_form';

/** "Yeni masraf": the form for a new claim. */
export function NewExpenseScreen() {
  const service = useService(ExpensesServices.expenseService);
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
