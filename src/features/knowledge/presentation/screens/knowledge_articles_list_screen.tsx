/*
 * Shows one paged article list whose query lives in a ref. Every filter change is merged into that
 * ref, copied to state for the header and sent to the list's reload, which fetches through the
 * service. On mount the role, the categories and the first page are requested side by side, so
 * none of them waits for another. Loaded pages and the loaded role both trigger the pending count,
 * which decides whether the banner appears. An expired session on the count or category request
 * leads to the logout route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '@/app/navigation/app_services';
import { isUnauthorized } from '@/core/network/failure_text';
import {
  type KnowledgeArticle,
  type KnowledgeCategory,
  KnowledgeStatuses,
} from '@/features/knowledge/data/knowledge_models';
import { knowledgeFallbacks } from '@/features/knowledge/data/knowledge_service';
import { KnowledgeSession } from '@/features/knowledge/data/knowledge_session';
import { KnowledgeArticlesRoutes } from '@/features/knowledge/knowledge_routes';
import { KnowledgeServices } from '@/features/knowledge/knowledge_services';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { usePagedList } from '@/ui_kit/hooks/use_paged_list';
import { appFabClearance } from '@/ui_kit/widgets/app_fab';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { appListCell } from '@/ui_kit/widgets/app_list_cell';
import { AppPagedList } from '@/ui_kit/widgets/app_paged_list';
import { AppRecordListPage } from '@/ui_kit/widgets/app_record_list_page';

import {
  KnowledgeCardSeparator,
  KnowledgeEmpty,
  KnowledgeListCard,
  KnowledgePendingBanner,
} from '../widgets/knowledge_list_card';
import { KnowledgeListFilters } from '../widgets/knowledge_list_filters';
import { KnowledgeArticleDetailScreen } from './knowledge_article_detail_screen';

/**
 * The whole query for a list load; an absent field means no restriction of that kind.
 */
interface KnowledgeFilters {
  /** Set once by the pending banner and kept while the screen lives. */
  readonly status?: string;
  readonly categoryId?: number;
  readonly q?: string;
}

/**
 * Serves as both the paged list's own key and the rendered row's key, so the two agree on which
 * article a row is.
 */
const keyOf = (article: KnowledgeArticle) => String(article.id);

/** "Bilgi Bankası": the articles in pages of 20, searched and filtered, and "Yeni makale". */
export function KnowledgeArticlesListScreen() {
  const service = useService(KnowledgeServices.knowledgeService);
  const [categories, setCategories] = useState<readonly KnowledgeCategory[]>([]);
  const [filters, setFilters] = useState<KnowledgeFilters>({});
  // The filters as of now, while the state above is only what the last render saw. The callbacks
  // read this ref, so they need not be rebuilt when a filter changes, and two changes before a
  // render both survive.
  const current = useRef<KnowledgeFilters>({});
  // Only a manager's count is ever asked for, so a count above 0 is a manager's.
  const [pendingCount, setPendingCount] = useState(0);
  // A ref because nothing is drawn from the role itself. Setting it renders nothing, so whoever
  // sets it must also ask for the count.
  const role = useRef<string | undefined>(undefined);
  // Bottom padding that lets the last card scroll clear of the add button, taking the device's
  // safe area into account.
  const bottom = appFabClearance(useSafeAreaInsets().bottom);

  const isMounted = useMounted();
  // Written by whichever answer arrives; a failure other than 401 keeps the old count.
  const loadPendingCount = useCallback(() => {
    if (!KnowledgeSession.isManager(role.current)) return;
    service.pendingReviewCount().then(
      (count) => {
        if (isMounted()) setPendingCount(count);
      },
      (error: unknown) => {
        if (isUnauthorized(error)) void KnowledgeArticlesRoutes.logout(isMounted);
      },
    );
  }, [service, isMounted]);
  // The list passes back the filters given to reload with the page number it wants, so a page is
  // fetched with the query it was asked for, not with whatever this component holds.
  const list = usePagedList<KnowledgeArticle, KnowledgeFilters>({
    fetchPage: async (page, query) => {
      const reply = await service.getArticles(query.status, {
        categoryId: query.categoryId,
        page,
        q: query.q,
      });
      return { items: reply.articles, currentPage: reply.currentPage, lastPage: reply.lastPage };
    },
    onPage: loadPendingCount,
    keyOf,
    fallback: knowledgeFallbacks.list,
  });
  const { reload } = list;

  useEffect(() => {
    void KnowledgeSession.loadRole().then((loaded) => {
      if (!isMounted()) return;
      // Must be stored before the next call, which reads it to decide whether to ask for a count
      // at all.
      role.current = loaded;
      loadPendingCount();
    });
    service.getCategories().then(
      (loaded) => {
        if (isMounted()) setCategories(loaded);
      },
      // Without categories the filter offers "Tüm kategoriler" alone.
      (error: unknown) => {
        if (isUnauthorized(error)) void KnowledgeArticlesRoutes.logout(isMounted);
      },
    );
    reload(current.current);
  }, [reload, service, isMounted, loadPendingCount]);

  const apply = useCallback(
    (change: Partial<KnowledgeFilters>) => {
      // Merges rather than replaces: with categoryId 4 set, a change of { q: 'klima' } searches
      // inside category 4. A key passed as undefined still overwrites the old value, which is how
      // clearing the search or choosing all categories removes that filter.
      current.current = { ...current.current, ...change };
      setFilters(current.current);
      reload(current.current);
    },
    [reload],
  );

  // A review in the sheet shows in the list only with its next load.
  const open = useCallback(
    (article: KnowledgeArticle) => void KnowledgeArticleDetailScreen.present(article.id),
    [],
  );

  const openNew = useCallback(async () => {
    // The list is reloaded after this settles, whether or not an article was written, and keeps
    // the filters in force at that moment.
    await KnowledgeArticlesRoutes.openNew();
    if (isMounted()) reload(current.current);
  }, [isMounted, reload]);

  // Stays the same function between renders, since open has no dependencies.
  const renderItem = useCallback(
    ({ item }: { item: KnowledgeArticle }) => <KnowledgeListCard article={item} onTap={open} />,
    [open],
  );

  return (
    <AppRecordListPage
      testID="knowledge-screen"
      title="Bilgi Bankası"
      header={
        <>
          {pendingCount >= 1 && (
            <KnowledgePendingBanner
              count={pendingCount}
              onTap={() => apply({ status: KnowledgeStatuses.pendingReview })}
            />
          )}
          <KnowledgeListFilters
            categories={categories}
            categoryId={filters.categoryId}
            onSearch={(q) => apply({ q })}
            onCategoryChange={(categoryId) => apply({ categoryId })}
          />
        </>
      }
      add={{ testID: 'knowledge-new', tooltip: 'Yeni makale', onPressed: () => void openNew() }}
    >
      <AppListBody
        loading={list.loading}
        error={list.error}
        onRetry={list.refresh}
        failureCentred
        failureTestID="knowledge-failure"
      >
        <AppPagedList
          testID="knowledge-list"
          list={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          CellRendererComponent={appListCell}
          ItemSeparatorComponent={KnowledgeCardSeparator}
          ListEmptyComponent={<KnowledgeEmpty onCreate={() => void openNew()} />}
          alwaysBounceVertical
          contentContainerStyle={{ padding: 16, paddingBottom: bottom }}
        />
      </AppListBody>
    </AppRecordListPage>
  );
}
