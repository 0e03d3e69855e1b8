import { AppNavigator } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { type LoadedModule, registerLazyRoute } from '@/app/navigation/routes';

export const KnowledgeRouteNames = {
  /** "Bilgi Bankası", without parameters. */
  knowledgeArticles: 'knowledgeArticles',
  /** "Yeni makale", without parameters. */
  newKnowledgeArticle: 'newKnowledgeArticle',
} as const;

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [KnowledgeRouteNames.knowledgeArticles]: undefined;
    [KnowledgeRouteNames.newKnowledgeArticle]: undefined;
  }
}

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<
  typeof import('./presentation/screens/knowledge_articles_list_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/knowledge_articles_list_screen')
    : require('./presentation/screens/knowledge_articles_list_screen');
const newScreen = (): LoadedModule<
  typeof import('./presentation/screens/new_knowledge_article_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/new_knowledge_article_screen')
    : require('./presentation/screens/new_knowledge_article_screen');
const detailScreen = (): LoadedModule<
  typeof import('./presentation/screens/knowledge_article_detail_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/knowledge_article_detail_screen')
    : require('./presentation/screens/knowledge_article_detail_screen');

export const KnowledgeArticlesRoutes = {
  /** Pushes the new-article form; settles when it closes. */
  async openNew(): Promise<void> {
    await AppNavigator.push(KnowledgeRouteNames.newKnowledgeArticle);
  },

  /**
   * Shows one article's sheet over the top route (any feature may call it). Settles when the
   * sheet closes: true when the article turned out not to exist, so the caller can drop it.
   */
  async openArticle(articleId: number): Promise<boolean> {
    if (!AppNavigator.isReady()) return false;
    const { KnowledgeArticleDetailScreen } = await detailScreen();
    return KnowledgeArticleDetailScreen.present(articleId);
  },

  /** Closes the form's page, then shows the new article's sheet over what lies below it. */
  async replaceWithArticle(articleId: number): Promise<boolean> {
    AppNavigator.pop();
    return KnowledgeArticlesRoutes.openArticle(articleId);
  },

  /** The 401 rule of the knowledge screens: sign out, then the login page alone. */
  logout(isMounted?: () => boolean): Promise<void> {
    return handleUnauthorized({ isMounted });
  },
};

/** Puts the knowledge pages on the root stack; the app imports this once at start-up. */
export function registerKnowledgeRoutes(): void {
  registerLazyRoute(
    KnowledgeRouteNames.knowledgeArticles,
    listScreen,
    (m) => m.KnowledgeArticlesListScreen,
  );
  registerLazyRoute(
    KnowledgeRouteNames.newKnowledgeArticle,
    newScreen,
    (m) => m.NewKnowledgeArticleScreen,
  );
}

registerKnowledgeRoutes();
