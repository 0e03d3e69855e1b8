import { AppNavigator } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { type LoadedModule, registerLazyRoute } from '@/app/navigation/routes';

export const ExpensesRouteNames = {
  /** "Masraflar", without parameters. */
  expenses: 'expenses',
  /** "Yeni masraf", without parameters. */
  newExpense: 'newExpense',
  /** "Fiş": a receipt full screen, `ExpenseReceiptParams`. */
  expenseReceipt: 'expenseReceipt',
} as const;

export interface ExpenseReceiptParams {
  /** The receipt's absolute address. */
  url: string;
}

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [ExpensesRouteNames.expenses]: undefined;
    [ExpensesRouteNames.newExpense]: undefined;
    [ExpensesRouteNames.expenseReceipt]: ExpenseReceiptParams;
  }
}

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<
  typeof import('./presentation/screens/expenses_list_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/expenses_list_screen')
    : require('./presentation/screens/expenses_list_screen');
const newScreen = (): LoadedModule<typeof import('./presentation/screens/new_expense_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/new_expense_screen')
    : require('./presentation/screens/new_expense_screen');
const detailScreen = (): LoadedModule<
  typeof import('./presentation/screens/expense_detail_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/expense_detail_screen')
    : require('./presentation/screens/expense_detail_screen');
const receiptPage = (): LoadedModule<
  typeof import('./presentation/widgets/expense_receipt_page')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/widgets/expense_receipt_page')
    : require('./presentation/widgets/expense_receipt_page');

export const ExpensesRoutes = {
  /** Pushes the new-expense form; settles when it closes or is replaced. */
  async openNew(): Promise<void> {
    await AppNavigator.push(ExpensesRouteNames.newExpense);
  },

  /** Closes the form's page, then shows the new expense's sheet over what lies below it. */
  async replaceWithExpense(expenseId: number): Promise<void> {
    AppNavigator.pop();
    await ExpensesRoutes.openExpense(expenseId);
  },

  /** Shows one expense's sheet over the top route; settles when it closes. */
  async openExpense(expenseId: number): Promise<void> {
    if (!AppNavigator.isReady()) return;
    const { ExpenseDetailScreen } = await detailScreen();
    await ExpenseDetailScreen.present(expenseId);
  },

  /** A receipt full screen, above the sheet that shows it. */
  async openReceipt(url: string): Promise<void> {
    await AppNavigator.push(ExpensesRouteNames.expenseReceipt, { url });
  },

  /** The 401 rule of the expense screens: sign out, then the login page alone. */
  logout(isMounted?: () => boolean): Promise<void> {
    return handleUnauthorized({ isMounted });
  },
};

/** Puts the expense pages on the root stack; the app imports this once at start-up. */
export function registerExpenseRoutes(): void {
  registerLazyRoute(ExpensesRouteNames.expenses, listScreen, (m) => m.ExpensesListScreen);
  registerLazyRoute(ExpensesRouteNames.newExpense, newScreen, (m) => m.NewExpenseScreen);
  registerLazyRoute(ExpensesRouteNames.expenseReceipt, receiptPage, (m) => m.ExpenseReceiptPage);
}

registerExpenseRoutes();
