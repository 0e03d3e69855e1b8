/*
 * Turns an item id into a framed viewer. The load hook fetches the item and pairs it with a new
 * engagement session; the answer callback keeps that session in a ref and starts it, and the
 * effect's cleanup stops it when the id changes or the component unmounts. The body is a spinner,
 * an error with retry, or whatever the builder returns, and the flags then pick the frame around
 * it.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LibraryEngagementSession } from '@/features/library/data/library_engagement_session';
import type { LibraryItem } from '@/features/library/data/library_item';
import type { LibraryService } from '@/features/library/data/library_service';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { LibraryError } from './library_error';
import { LibraryPlayerShell } from './library_player_shell';
import { LibraryTextShell } from './library_text_shell';

const itemFallback = 'Materyal bulunamadı.';

export interface LibraryViewerScaffoldProps {
  itemId: number;
  libraryService: LibraryService;
  playerShell?: boolean;
  textShell?: boolean;
  /** Part of another screen: no page, shell or bar of its own. */
  embedded?: boolean;
  /**
   * Shown only in the plain page's app bar; the embedded form and both shells leave them out.
   */
  actions?: ReactNode[];
  builder: (item: LibraryItem, session: LibraryEngagementSession) => ReactNode;
}

/**
 * Loads one item, runs its engagement session and frames its viewer as a page, a sheet or a
 * part of another screen. Given another item, the older item's late answer is dropped and its
 * session stopped, so no heartbeat outlives what is on screen.
 */
export function LibraryViewerScaffold({
  itemId,
  libraryService,
  playerShell = false,
  textShell = false,
  embedded = false,
  actions,
  builder,
}: LibraryViewerScaffoldProps) {
  // A ref, so the cleanup reaches the session that is running now without a render of its own.
  const session = useRef<LibraryEngagementSession | undefined>(undefined);
  const load = useLatestLoad<{ item: LibraryItem; session: LibraryEngagementSession }, number>({
    load: async (id) => {
      const item = await libraryService.getItem(id);
      // Created here but started only in onAnswer, so an answer that is dropped leaves a session
      // that never opened a view.
      return { item, session: new LibraryEngagementSession(libraryService, item.id) };
    },
    fallback: itemFallback,
    onAnswer: (answer) => {
      session.current = answer.session;
      void answer.session.start();
    },
  });
  const { run } = load;

  useEffect(() => {
    run(itemId);
    return () => {
      void session.current?.stop();
      // Cleared so that the next cleanup does not stop the same session twice if the new item has
      // not answered by then.
      session.current = undefined;
    };
  }, [run, itemId]);

  // Hides the previous value during loading and after an error, so neither the title nor the
  // builder gets a stale item.
  const shown = load.loading || load.error !== undefined ? undefined : load.value;
  let body: ReactNode = null;
  if (load.loading) body = <AppLoadingIndicator size={40} centered />;
  else if (load.error !== undefined)
    body = <LibraryError message={load.error} onRetry={load.retry} />;
  else if (shown) body = builder(shown.item, shown.session);

  const title = shown?.item.title ?? '';
  // The order decides when several flags are set: embedded wins over playerShell, which wins over
  // textShell.
  if (embedded) return <View style={styles.fill}>{body}</View>;
  if (playerShell) return <LibraryPlayerShell title={title}>{body}</LibraryPlayerShell>;
  if (textShell) return <LibraryTextShell title={title} body={body} />;
  return (
    <View style={styles.page}>
      <AppPushAppBar title={title} actions={actions} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  fill: { flex: 1 },
});
