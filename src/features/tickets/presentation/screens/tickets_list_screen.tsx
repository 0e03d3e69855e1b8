/*
 * Lists the tickets page by page under two rows of filter tabs. A tab press builds a new filter
 * object, which is stored and passed straight to reload, and usePagedList hands it on to fetchPage
 * for the request. Opening a ticket or the new-ticket form is awaited, and the list refreshes
 * afterwards so that changes made there show up. The same hook result drives the loading and error
 * frame and the list itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import type { Ticket } from '@/features/tickets/data/ticket_models';
import { ticketFallbacks } from '@/features/tickets/data/ticket_service';
import {
  type TicketStatus,
  type TicketType,
  TicketStatuses,
  TicketTypes,
} from '@/features/tickets/data/ticket_vocabulary';
import { openNewTicket, openTicketDetail } from '@/features/tickets/tickets_routes';
import { TicketsServices } from '@/features/tickets/tickets_services';
import { usePagedList } from '@/ui_kit/hooks/use_paged_list';
import { AppColors, AppGlyphs, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppPagedList } from '@/ui_kit/widgets/app_paged_list';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { BarIconButton } from '@/ui_kit/widgets/app_sheet_app_bar';
import { type AppTabOption, AppTabSelector } from '@/ui_kit/widgets/app_tab_selector';

import { TicketListCard, TicketsEmpty } from '../widgets/ticket_list_card';

/**
 * Null means no filter, and it is also the value of the 'Tümü' tab.
 */
interface TicketFilters {
  readonly type: TicketType | null;
  readonly status: TicketStatus | null;
}

/**
 * Gives Tümü, Dahili and Platform. The filterable rows all have a tab text, so the empty string
 * only satisfies the optional type and is not shown.
 */
const typeTabs: readonly AppTabOption<TicketType>[] = [
  { value: null, label: 'Tümü' },
  ...TicketTypes.filterable.map((entry) => ({ value: entry.value, label: entry.tab ?? '' })),
];
const statusTabs: readonly AppTabOption<TicketStatus>[] = [
  { value: null, label: 'Tümü' },
  ...TicketStatuses.entries.map((entry) => ({ value: entry.value, label: entry.label })),
];

const keyOf = (ticket: Ticket) => String(ticket.id);
/**
 * Declared outside the screen so that it stays the same component type; one created during render
 * would be new each time and make React remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

export function TicketsListFilters({
  filters,
  onChanged,
}: {
  filters: TicketFilters;
  onChanged: (filters: TicketFilters) => void;
}) {
  // Each selector copies the current filters and replaces only its own key: with type 'platform'
  // set, pressing closed gives platform and closed together.
  return (
    <View style={styles.filters}>
      <AppTabSelector
        testID="tickets-type-tabs"
        options={typeTabs}
        value={filters.type}
        onChanged={(type) => onChanged({ ...filters, type })}
        style="pilled"
      />
      <View style={styles.gap} />
      <AppTabSelector
        testID="tickets-status-tabs"
        options={statusTabs}
        value={filters.status}
        onChanged={(status) => onChanged({ ...filters, status })}
        style="pilled"
      />
    </View>
  );
}

/** "Talepler": the user's tickets in pages of 20, by type and status. */
export function TicketsListScreen() {
  const service = useService(TicketsServices.ticketService);
  const [filters, setFilters] = useState<TicketFilters>({ type: null, status: null });
  // Holds the latest filters for the effect below, which can then read them without listing them
  // as a dependency. With the state as a dependency, each tab press would load twice: once from
  // changeFilters and once from the effect.
  const filtersRef = useRef(filters);
  const theme = useAppTheme();
  const list = usePagedList<Ticket, TicketFilters>({
    fetchPage: async (page, query) => {
      // Status goes before type here. Both parameters are optional strings, so a swap would pass
      // the type check and filter by the wrong field. Null becomes undefined, which the service
      // takes as no filter.
      const reply = await service.getTickets(
        page,
        query.status ?? undefined,
        query.type ?? undefined,
      );
      return { items: reply.tickets, currentPage: reply.currentPage, lastPage: reply.lastPage };
    },
    fallback: ticketFallbacks.list,
  });
  const { reload, refresh, isMounted } = list;

  useEffect(() => {
    reload(filtersRef.current);
  }, [reload]);

  const changeFilters = useCallback(
    (next: TicketFilters) => {
      // The new filters go to reload directly because the state set on the next line is not
      // readable until the following render.
      filtersRef.current = next;
      setFilters(next);
      reload(next);
    },
    [reload],
  );

  const open = useCallback(
    async (ticket: Ticket) => {
      await openTicketDetail(ticket.id);
      // The list may have been unmounted while the other route was open, so it refreshes only if
      // it is still there.
      if (isMounted()) refresh();
    },
    [refresh, isMounted],
  );

  const openNew = useCallback(async () => {
    await openNewTicket();
    if (isMounted()) refresh();
  }, [refresh, isMounted]);

  // Changes only when open does, so a render for another reason hands the list the same function.
  const renderItem = useCallback(
    ({ item }: { item: Ticket }) => <TicketListCard ticket={item} onTap={(t) => void open(t)} />,
    [open],
  );

  // The filter tabs stand outside AppListBody, so its loading and failure states do not take their
  // place and another filter can be picked after a failed load. The empty state's action and the
  // plus button in the bar both run openNew, so either one is followed by a refresh.
  return (
    <View style={styles.page} testID="tickets-screen">
      <AppPushAppBar
        title="Talepler"
        actions={[
          <BarIconButton
            key="new"
            testID="tickets-new"
            glyph={AppGlyphs.add}
            label="Yeni talep"
            color={AppColors.contrastOf(theme)}
            onPress={() => void openNew()}
          />,
        ]}
      />
      <TicketsListFilters filters={filters} onChanged={changeFilters} />
      <View style={styles.body}>
        <AppListBody
          loading={list.loading}
          error={list.error}
          onRetry={refresh}
          failureCentred
          failureTestID="tickets-failure"
        >
          <AppPagedList
            testID="tickets-list"
            list={list}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={<TicketsEmpty onCreate={() => void openNew()} />}
            contentContainerStyle={styles.content}
          />
        </AppListBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  filters: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  gap: { height: 8 },
  body: { flex: 1 },
  content: { padding: 16 },
  separator: { height: 16 },
});
