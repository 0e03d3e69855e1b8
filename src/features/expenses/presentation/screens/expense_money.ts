import { MoneyCodes } from '@/core/helpers/money_codes';
import { MoneyFormatters } from '@/core/helpers/money_formatters';
import { useAuthUser } from '@/features/auth/data/auth_user_store';

/** The back office's amount text in the tenant's currency; 0 when it does not read. */
export function formatExpenseAmount(amount: string, currency: string): string {
  return MoneyFormatters.currency(MoneyFormatters.parse(amount) ?? 0, currency);
}

/** The signed-in tenant's currency, "TRY" when it names none. */
export function useExpenseCurrency(): string {
  return MoneyCodes.orFallback(useAuthUser()?.tenant?.currency);
}

/** The category's trimmed name, or "Kategori yok". */
export function categoryTitle(name: string | undefined): string {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? 'Kategori yok' : trimmed;
}
