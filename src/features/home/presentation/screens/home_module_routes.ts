import type { AppRouteName } from '@/app/navigation/routes';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import { CalendarRouteNames } from '@/features/calendar/calendar_routes';
import { CustomersRouteNames } from '@/features/customers/customers_routes';
import { ExamRouteNames } from '@/features/exam/exam_routes';
import { ExpensesRouteNames } from '@/features/expenses/expenses_routes';
import { FormRouteNames } from '@/features/forms/forms_routes';
import { LibraryRouteNames } from '@/features/library/library_routes';
import { GalleryRouteNames } from '@/features/gallery/gallery_routes';
import { KnowledgeRouteNames } from '@/features/knowledge/knowledge_routes';
import { OrdersRouteNames } from '@/features/orders/orders_routes';
import { ProductsRouteNames } from '@/features/products/products_routes';
import { SurveyRouteNames } from '@/features/surveys/surveys_routes';
import { TicketsRouteNames } from '@/features/tickets/tickets_routes';
import { TrainingRouteNames } from '@/features/training/training_routes';

/** A root-stack screen the home opens for a module, with the params it opens it with. */
export interface HomeModuleRoute {
  readonly name: AppRouteName;
  readonly params?: object;
}

/** What a menu tile opens; "quotes" has no screen: its tile is shown and does not react. */
export const HomeMenuRoutes: Readonly<Record<string, HomeModuleRoute | null>> = {
  visits: { name: ActivityRouteNames.visitCalendar, params: { initialTab: 'month' } },
  orders: { name: OrdersRouteNames.orders },
  catalog: { name: ProductsRouteNames.catalog },
  customers: { name: CustomersRouteNames.customers },
  exams: { name: ExamRouteNames.examHistory, params: { tab: 'active' } },
  trainings: { name: TrainingRouteNames.trainings },
  surveys: { name: SurveyRouteNames.surveys },
  forms: { name: FormRouteNames.forms, params: { submittedOnly: false } },
  tickets: { name: TicketsRouteNames.tickets },
  expenses: { name: ExpensesRouteNames.expenses },
  gallery: { name: GalleryRouteNames.gallery },
  knowledge_base: { name: KnowledgeRouteNames.knowledgeArticles },
  activities: { name: ActivityRouteNames.activities },
  library: { name: LibraryRouteNames.list },
  calendar: { name: CalendarRouteNames.meetingsCalendar },
  quotes: null,
};

/**
 * What a quick action opens when it is a plain screen; "visits" and "orders" open their
 * sheets (the home performs those itself).
 */
export const HomeQuickRoutes: Readonly<Record<string, HomeModuleRoute>> = {
  tickets: { name: TicketsRouteNames.newTicket },
  expenses: { name: ExpensesRouteNames.newExpense },
  gallery: { name: GalleryRouteNames.gallery },
};

/** The keys whose screen can be opened now: registered routes, and the tiles without one. */
export function offeredKeys(
  keys: readonly string[],
  routes: Readonly<Record<string, HomeModuleRoute | null | undefined>>,
  registered: ReadonlySet<string>,
  sheets: readonly string[] = [],
): string[] {
  return keys.filter((key) => {
    if (sheets.includes(key)) return true;
    const route = routes[key];
    if (route === null) return true;
    return route !== undefined && registered.has(route.name);
  });
}
