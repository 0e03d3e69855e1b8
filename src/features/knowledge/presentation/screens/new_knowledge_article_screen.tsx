import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteObjects } from '@/app/navigation/route_objects';
import { useRouteParams } from '@/app/navigation/routes';
import { KnowledgeService } from '@/features/knowledge/data/knowledge_service';
import { KnowledgeRouteNames } from '@/features/knowledge/knowledge_routes';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { NewKnowledgeArticleForm } from '../widgets/new_knowledge_article_form';

/** "Yeni makale": the opener's service, or a new one. */
export function NewKnowledgeArticleScreen() {
  const { knowledgeService } = useRouteParams(KnowledgeRouteNames.newKnowledgeArticle);
  const [service] = useState(
    () => RouteObjects.get<KnowledgeService>(knowledgeService) ?? new KnowledgeService(),
  );
  return (
    <View style={styles.page} testID="new-knowledge-screen">
      <AppPushAppBar title="Yeni makale" />
      <NewKnowledgeArticleForm service={service} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
});
