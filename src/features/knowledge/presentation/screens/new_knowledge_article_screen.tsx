/*
 * Puts the app bar above the form and hands the form the knowledge service from the app's
 * services. It holds no state; input, checks and sending are left to the form.
 */
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { KnowledgeServices } from '@/features/knowledge/knowledge_services';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { NewKnowledgeArticleForm } from '../widgets/new_knowledge_article_form';

/** "Yeni makale": the form for a new article. */
export function NewKnowledgeArticleScreen() {
  const service = useService(KnowledgeServices.knowledgeService);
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
