/*
 * Shows the expenses list with its filters and opens the detail sheet or the new-expense form from
 * it. A filter change goes two ways: into `filters`, which draws the header, and into `reload`,
 * whose argument reaches `fetchPage` as the query. The categories load on their own beside the
 * first page, so neither waits for the other. Coming back from a sheet or the form refreshes the
 * list.
 */
import { useCallback, useEffect, useState } from 'react';

import { useService } from '@/app/navigation/app_services';
import { isUnauthorized } from '@/core/network/failure_text';
import type { Expense, ExpenseCategory } from '@/features/expenses/data/expense_models';
import { expenseFallbacks } from '@/features/expenses/data/expense_service';
import { ExpensesRoutes } from '@/features/expenses/expenses_routes';
import { ExpensesServices } from '@/features/expenses/expenses_services';
import { usePagedList } from '@/ui_kit/hooks/use_paged_list';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppRecordListPage } from '@/ui_kit/widgets/app_record_list_page';

import { ExpensesListBody } from '../widgets/expenses_list_body';
import { ExpensesListFilters } from '../widgets/expenses_list_filters';
import { useExpenseCurrency } from './expense_money';
import { ExpenseDetailScreen } from './expense_detail_screen';

interface ExpenseFilters {
  readonly categoryId?: number;
  readonly status?: string;
}

/** "Masraflar": the user's claims in pages of 20, by category and status, and "Yeni masraf". */
export function ExpensesListScreen() {
  const service = useService(ExpensesServices.expenseService);
  const [categories, setCategories] = useState<readonly ExpenseCategory[]>([]);
  const [filters, setFilters] = useState<ExpenseFilters>({});
  const currency = useExpenseCurrency();
  // The hook hands `fetchPage` the filters last given to `reload`; this function only maps them to
  // the service's arguments and the reply to the hook's page shape.
  const list = usePagedList<Expense, ExpenseFilters>({
    fetchPage: async (page, query) => {
      const reply = await service.getExpenses(page, query.status, query.categoryId);
      return { items: reply.expenses, currentPage: reply.currentPage, lastPage: reply.lastPage };
    },
    fallback: expenseFallbacks.list,
  });
  const { reload, refresh, isMounted } = list;

  // The dependencies must keep their identity between renders. A new `reload` would run this again
  // and load the unfiltered list while the header still showed the chosen filters.
  useEffect(() => {
    reload({});
    service.getCategories().then(
      (loaded) => {
        if (isMounted()) setCategories(loaded);
      },
      // Without categories the filter offers "Tüm kategoriler" alone.
      (error: unknown) => {
        // An expired session leads to logout; other failures are dropped here, as the list itself
        // still works.
        if (isUnauthorized(error)) void ExpensesRoutes.logout(isMounted);
      },
    );
  }, [reload, service, isMounted]);

  // `next` is passed on directly because `filters` keeps its old value until the next render.
  // Callers spread the current filters first, so picking category 3 under "approved" gives both,
  // and an undefined value clears just its own filter.
  const applyFilters = (next: ExpenseFilters) => {
    setFilters(next);
    reload(next);
  };

  // On `refresh`, which stays the same, not on the list, which is new each render: the rows keep
  // their renderer and are not drawn again at every change of the list's state.
  const open = useCallback(
    async (expense: Expense) => {
      await ExpenseDetailScreen.present(expense.id);
      // The sheet may have changed the claim, and the screen may have gone while it was open.
      if (isMounted()) refresh();
    },
    [isMounted, refresh],
  );

  const openNew = async () => {
    await ExpensesRoutes.openNew();
    if (isMounted()) refresh();
  };

  return (
    <AppRecordListPage
      testID="expenses-screen"
      title="Masraflar"
      header={
        <ExpensesListFilters
          categories={categories}
          categoryId={filters.categoryId}
          status={filters.status}
          onCategoryChange={(categoryId) => applyFilters({ ...filters, categoryId })}
          onStatusChange={(status) => applyFilters({ ...filters, status })}
        />
      }
      add={{ testID: 'expenses-new', tooltip: 'Yeni masraf', onPressed: () => void openNew() }}
    >
      <AppListBody
        loading={list.loading}
        error={list.error}
        onRetry={refresh}
        failureCentred
        failureTestID="expenses-failure"
      >
        <ExpensesListBody list={list} currency={currency} onOpen={open} />
      </AppListBody>
    </AppRecordListPage>
  );
}
