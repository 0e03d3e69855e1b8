/*
 * Shows one knowledge article in a sheet and lets a manager publish or reject it while it awaits
 * review. The article and the stored role are fetched side by side when the sheet mounts, and the
 * article returned by a review then takes the place of the loaded one. Title, body and footer are
 * all derived from that current article, the load error and the role. A 404 is passed out through
 * a callback, which present turns into its result once the sheet closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { KnowledgeException } from '@/features/knowledge/data/knowledge_exception';
import {
  type KnowledgeArticle,
  KnowledgeStatuses,
} from '@/features/knowledge/data/knowledge_models';
import { knowledgeFallbacks } from '@/features/knowledge/data/knowledge_service';
import { KnowledgeSession } from '@/features/knowledge/data/knowledge_session';
import { KnowledgeServices } from '@/features/knowledge/knowledge_services';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { useRecordReview } from '@/ui_kit/hooks/use_record_review';
import { AppContentSheet } from '@/ui_kit/widgets/app_content_sheet';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppRejectDialog } from '@/ui_kit/widgets/app_reject_dialog';
import { AppReviewControls } from '@/ui_kit/widgets/app_review_controls';
import { AppSkeleton } from '@/ui_kit/widgets/app_skeleton';

import { KnowledgeDetailBody, KnowledgeDetailSkeleton } from '../widgets/knowledge_detail_body';

export const KnowledgeRejectDialog = {
  /** The trimmed note (possibly empty) when confirmed; none when the dialog is closed otherwise. */
  show: (): Promise<string | undefined> => AppRejectDialog.show('Makaleyi reddet', 'knowledge'),
};

export interface KnowledgeArticleDetailScreenProps {
  articleId: number;
  /** Told when the load answers 404. */
  onNotFound: () => void;
}

function KnowledgeArticleDetailScreenView({
  articleId,
  onNotFound,
}: KnowledgeArticleDetailScreenProps) {
  const service = useService(KnowledgeServices.knowledgeService);
  const [role, setRole] = useState<string | undefined>(undefined);
  // Keeps the callback from the first render; a different function passed later is not picked up.
  const notFound = useRef(onNotFound);
  const load = useLatestLoad({
    load: async () => {
      try {
        return await service.getArticle(articleId);
      } catch (error) {
        // The 404 is reported outward and still rethrown, so the load also ends as a failure and
        // the sheet shows its message with a retry.
        if (error instanceof KnowledgeException && error.statusCode === 404) notFound.current();
        throw error;
      }
    },
    fallback: knowledgeFallbacks.detail,
  });
  const { run, refresh, isMounted } = load;

  useEffect(() => {
    run();
    // Not awaited together with the article, so a slow role read never delays the text. Until it
    // lands the role is undefined, and the mounted check drops an answer that arrives after
    // closing.
    void KnowledgeSession.loadRole().then((next) => {
      if (isMounted()) setRole(next);
    });
  }, [run, isMounted]);

  // Approving sends 'published' directly, while rejecting first asks for a note through the
  // dialog. Both end in the same service call.
  const { reviewed, reviewing, review, reject } = useRecordReview<KnowledgeArticle, 'published'>({
    send: (status, rejectionNote) => service.review(articleId, status, rejectionNote),
    askNote: KnowledgeRejectDialog.show,
    isMounted,
    fallback: knowledgeFallbacks.review,
  });

  // The reviewed article wins over the loaded one. After publishing, its status is no longer
  // pending, so canReview turns false and the buttons go without a reload.
  const article = reviewed ?? load.value;
  const canReview =
    article !== undefined &&
    KnowledgeSession.isManager(role) &&
    article.status === KnowledgeStatuses.pendingReview;

  let body;
  // The article is checked before the error, so once there is one to show, a load error does not
  // replace it.
  if (article !== undefined) body = <KnowledgeDetailBody article={article} />;
  else if (load.error !== undefined) {
    // A retry keeps the message on screen until its answer replaces it.
    body = (
      <AppLoadFailure message={load.error} onRetry={() => refresh()} testID="knowledge-failure" />
    );
  } else body = <KnowledgeDetailSkeleton />;

  return (
    <AppContentSheet
      title={article?.title}
      header={
        article === undefined && load.error === undefined ? (
          <AppSkeleton width={200} height={24} radius={6} />
        ) : undefined
      }
      body={body}
      footer={
        canReview ? (
          <AppReviewControls
            approveLabel="Onayla ve Yayınla"
            reviewing={reviewing}
            onApprove={() => void review('published')}
            onReject={() => void reject()}
            testIDPrefix="knowledge"
          />
        ) : undefined
      }
    />
  );
}

export const KnowledgeArticleDetailScreen = Object.assign(KnowledgeArticleDetailScreenView, {
  /**
   * Shows one article in a sheet at most two thirds of the screen high. Settles when it closes:
   * true when the article turned out not to exist while it was open.
   */
  async present(articleId: number): Promise<boolean> {
    let missing = false;
    // Measured once at opening: a window 900 high gives a limit of 600.
    const maxHeight = (Dimensions.get('window').height * 2) / 3;
    // Settles when the sheet closes, so the flag is read only after the load has had its chance to
    // set it.
    await AppFormSheet.show<never>(
      <KnowledgeArticleDetailScreenView
        articleId={articleId}
        onNotFound={() => {
          missing = true;
        }}
      />,
      { constraints: { maxHeight } },
    );
    return missing;
  },
});
