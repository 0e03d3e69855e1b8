/*
 * Draws an opened article, or its placeholder while there is nothing to show yet. The body trims
 * the text and leaves out whatever is empty, so the column's gap never surrounds a blank block.
 * The meta line is a plain function without rendering, and the skeleton shares the body's content
 * style so that both have the same margins.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import {
  type KnowledgeArticle,
  KnowledgeStatuses,
} from '@/features/knowledge/data/knowledge_models';
import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppRejectionNote } from '@/ui_kit/widgets/app_rejection_note';
import { AppSkeleton } from '@/ui_kit/widgets/app_skeleton';

import { KnowledgeVideoPlayer } from './knowledge_video_player';

/** Category, writer and date joined by " · ", each only when it has text. */
export function knowledgeMetaLine(article: KnowledgeArticle): string {
  // With a category " Teknik ", no creator and a date, the result is "Teknik · " and the date:
  // missing parts become empty strings and are filtered out before joining, so no separator is
  // left dangling.
  return [
    article.category?.name.trim() ?? '',
    article.creator?.name.trim() ?? '',
    DateFormatters.dateTime(article.createdAt),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The index is part of the key because the same tag may occur twice, and equal keys among siblings
 * would confuse React. An empty list would still draw the row, so the caller checks the length
 * first.
 */
export function KnowledgeTagChips({ tags }: { tags: readonly string[] }) {
  return (
    <View style={styles.chips} testID="knowledge-tags">
      {tags.map((tag, index) => (
        <View key={`${index}-${tag}`} style={styles.chip}>
          <Text style={styles.chipText}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

/** The article's meta line, rejection note, text, tags and videos, in that order. */
export function KnowledgeDetailBody({ article }: { article: KnowledgeArticle }) {
  // A missing text and one of only spaces both become '', which hides the text block.
  const body = article.body?.trim() ?? '';
  return (
    <ScrollView contentContainerStyle={styles.content} testID="knowledge-detail-body">
      <Text style={AppTextStyles.caption()} testID="knowledge-detail-meta">
        {knowledgeMetaLine(article)}
      </Text>
      {article.status === KnowledgeStatuses.rejected && (
        <AppRejectionNote note={article.rejectionNote} testID="knowledge-rejection-note" />
      )}
      {body !== '' && <Text style={AppTextStyles.body()}>{body}</Text>}
      {article.tags.length > 0 && <KnowledgeTagChips tags={article.tags} />}
      {article.videos.map((media, index) => (
        <KnowledgeVideoPlayer key={`${index}-${media.url}`} media={media} />
      ))}
    </ScrollView>
  );
}

/** Four lines of text and a video's block while the article loads. */
export function KnowledgeDetailSkeleton() {
  // The 1000 high skeleton is meant to be cut off: its block clips it to 16:9, so at 320 wide only
  // 180 shows. This fills the block without measuring the screen's width.
  return (
    <View style={styles.content} testID="knowledge-detail-skeleton">
      {[0, 1, 2, 3].map((line) => (
        <AppSkeleton key={line} height={14} radius={4} />
      ))}
      <View style={styles.videoBlock}>
        <View style={styles.videoFill}>
          <AppSkeleton height={1000} radius={12} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: toRgba(AppColors.surface),
  },
  chipText: AppTextStyles.caption2({ color: AppColors.ink }),
  videoBlock: { aspectRatio: 16 / 9, width: '100%', borderRadius: 12, overflow: 'hidden' },
  videoFill: { flex: 1 },
});
