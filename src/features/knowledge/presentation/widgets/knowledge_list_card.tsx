/*
 * Supplies the pieces an article list is built from: the card, the gap between cards, the empty
 * state and the banner for pending reviews. They keep no state and fetch nothing; data comes in as
 * props and taps go back through callbacks, so the screen decides what a tap does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KnowledgeArticle } from '@/features/knowledge/data/knowledge_models';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, white, withOpacity } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

/** One article: its title, the start of its text and its category. */
export function KnowledgeListCard({
  article,
  onTap,
}: {
  article: KnowledgeArticle;
  /**
   * Receives the article itself, so one shared function can serve every card instead of a closure
   * per row.
   */
  onTap: (article: KnowledgeArticle) => void;
}) {
  // Text and category are trimmed first, so a value that is missing or only spaces draws no line
  // and adds no gap to the card.
  const body = article.body?.trim() ?? '';
  const category = article.category?.name.trim() ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(article)}
      style={styles.card}
      testID={`knowledge-card-${article.id}`}
    >
      <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.subheadline()}>
        {article.title}
      </Text>
      {body !== '' && (
        <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.body()}>
          {body}
        </Text>
      )}
      {category !== '' && (
        <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyles.caption()}>
          {category}
        </Text>
      )}
    </Pressable>
  );
}

/** "Henüz makale yok.", inside the pull to refresh, with the way to write the first one. */
export function KnowledgeEmpty({ onCreate }: { onCreate: () => void }) {
  // Offers the same action as the screen's add button through onCreate.
  return (
    <AppEmptyState
      icon={AppGlyphs.bookOutline}
      title="Henüz makale yok."
      actionLabel="Makale gönder"
      onAction={onCreate}
    />
  );
}

/** For managers: how many articles await review; a tap lists only those. */
export function KnowledgePendingBanner({ count, onTap }: { count: number; onTap: () => void }) {
  // Draws whatever count it is given, 0 included; hiding it when nothing is pending is up to the
  // caller.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.banner}
      testID="knowledge-pending-banner"
    >
      <AppIcon glyph={AppGlyphs.hourglass} size={20} color={AppColors.warning} />
      <Text style={[AppTextStyles.subheadline({ color: AppColors.warning }), styles.bannerText]}>
        {`${count} makale onay bekliyor`}
      </Text>
      <AppIcon glyph={AppGlyphs.chevronRight} size={20} color={AppColors.warning} />
    </Pressable>
  );
}

export const knowledgeCardGap = 12;

/**
 * The banner's background is the warning colour at 12% opacity, with its icons and text in the
 * full colour. Its text takes the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: toRgba(white), borderRadius: 16, padding: 16, gap: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: toRgba(withOpacity(AppColors.warning, 0.12)),
  },
  bannerText: { flex: 1 },
});

/**
 * The cards have no outer margin of their own, so the space between them comes from this view
 * alone.
 */
export const KnowledgeCardSeparator = () => <View style={{ height: knowledgeCardGap }} />;
