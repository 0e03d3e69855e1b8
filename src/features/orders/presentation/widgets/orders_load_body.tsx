import { AppListBody, type AppListBodyProps } from '@/ui_kit/widgets/app_list_body';

export type OrdersLoadBodyProps = Omit<AppListBodyProps, 'failureCentred' | 'failureTestID'>;

/** An orders page's load state: the spinner, the failure centred on the page, the empty state or the page. */
export function OrdersLoadBody(props: OrdersLoadBodyProps) {
  return <AppListBody {...props} failureCentred failureTestID="orders-failure" />;
}
