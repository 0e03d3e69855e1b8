import { AppNavigator } from '@/app/app_navigator';
import { handleUnauthorized } from '@/app/handle_unauthorized';
import type { LoadedModule } from '@/app/routes';
import type { KnowledgeService } from '@/features/knowledge/data/knowledge_service';

// The sheet is loaded when first shown: it imports this module for its openers.
const detailScreen = (): LoadedModule<
  typeof import('./presentation/screens/knowledge_article_detail_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/knowledge_article_detail_screen')
    : require('./presentation/screens/knowledge_article_detail_screen');

export const KnowledgeArticlesRoutes = {
  /**
   * Shows one article's sheet over the top route (any feature may call it). Settles when the
   * sheet closes: true when the article turned out not to exist, so the caller can drop it.
   */
  async openArticle(articleId: number, service?: KnowledgeService): Promise<boolean> {
    if (!AppNavigator.isReady()) return false;
    const { KnowledgeArticleDetailScreen } = await detailScreen();
    return KnowledgeArticleDetailScreen.present(articleId, { knowledgeService: service });
  },

  /** Closes the form's page, then shows the new article's sheet over what lies below it. */
  async replaceWithArticle(articleId: number, service: KnowledgeService): Promise<boolean> {
    AppNavigator.pop();
    return KnowledgeArticlesRoutes.openArticle(articleId, service);
  },

  /** The 401 rule of the knowledge screens: sign out, then the login page alone. */
  logout(isMounted?: () => boolean): Promise<void> {
    return handleUnauthorized({ isMounted });
  },
};
