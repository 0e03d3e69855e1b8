import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import type { PagedList } from '@/ui_kit/hooks/use_paged_list';
import { AppColors, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppListFooter } from '@/ui_kit/widgets/app_list_footer';

/** What of a paged list its scrolling view needs. */
export type AppPagedListSource<T> = Pick<
  PagedList<T, never>,
  'items' | 'hasMore' | 'loadingMore' | 'moreError' | 'refresh' | 'loadMore' | 'scrollProps'
>;

export interface AppPagedListProps<T> extends Omit<
  FlashListProps<T>,
  'data' | 'ListFooterComponent' | 'refreshControl'
> {
  list: AppPagedListSource<T>;
}

/**
 * The scrolling view of a paged list: its items under a pull to refresh in the tenant's accent,
 * the next page's row (or its failure) at the end, and the scroll events that ask for that page.
 */
export function AppPagedList<T>({ list, ...props }: AppPagedListProps<T>) {
  const accent = toRgba(AppColors.accentOf(useAppTheme()));
  return (
    <FlashList
      {...props}
      data={list.items}
      ListFooterComponent={
        <AppListFooter
          hasMore={list.hasMore}
          loadingMore={list.loadingMore}
          error={list.moreError}
          onRetry={list.loadMore}
        />
      }
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={list.refresh}
          tintColor={accent}
          colors={[accent]}
        />
      }
      {...list.scrollProps}
    />
  );
}
