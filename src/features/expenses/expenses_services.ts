import { serviceKey } from '@/app/navigation/app_services';
import { ExpenseService } from '@/features/expenses/data/expense_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    expenseService: ExpenseService;
  }
}

/** The expense screens' services; each screen builds its own. */
export const ExpensesServices = {
  expenseService: serviceKey('expenseService', () => new ExpenseService()),
};
