import { apiClient } from '@/api/clients/apiClient';
import type { QueryRecord } from '@/api/clients/requestTarget';
import type { ApiEnvelope } from '@/api/types/api';
import type { Article, ArticleBannerItem, ArticleFilter, PagedResponse } from '@/api/types/article';
import { readAnswer } from '@/api/utils/answers';
import { pathSegment } from '@/api/utils/paths';
import { readArticle, readArticleBannerItem } from '@/api/utils/recordReaders';
import { listOf } from '@/utils/shape';

const DEFAULT_PAGE = 1;
const DEFAULT_PER_PAGE = 15;

const articles = listOf(readArticle);

/**
 * The news. No token, no logging: failures reach the caller as the HTTP client raised them. The
 * filter map goes to the client as it is, which writes it as "filter[field]=value" pairs once and
 * signs exactly that text.
 */
export const articleService = {
  async getArticles(page = DEFAULT_PAGE, per_page = DEFAULT_PER_PAGE, filter?: ArticleFilter): Promise<PagedResponse<Article>> {
    const params: QueryRecord = { page, per_page, filter };
    return readAnswer(await apiClient.get('/articles', { params }), articles, 'articles');
  },

  async getArticleById(id: string): Promise<ApiEnvelope<Article>> {
    return readAnswer(await apiClient.get(`/articles/${pathSegment(id, 'article id')}`), readArticle, 'article');
  },

  getPlayerArticles: (playerId: string, page = DEFAULT_PAGE, per_page = DEFAULT_PER_PAGE) =>
    articleService.getArticles(page, per_page, { 'mentions.mentionable_id': playerId, 'mentions.mentionable_type': 'player' }),

  getTeamArticles: (teamId: string, page = DEFAULT_PAGE, per_page = DEFAULT_PER_PAGE) =>
    articleService.getArticles(page, per_page, { 'mentions.mentionable_id': teamId, 'mentions.mentionable_type': 'team' }),

  getFeaturedArticles: (page = DEFAULT_PAGE, per_page = DEFAULT_PER_PAGE) => articleService.getArticles(page, per_page, { featured: true }),

  async getArticleBanner(): Promise<ApiEnvelope<ArticleBannerItem[]>> {
    return readAnswer(await apiClient.get('/articles/banner'), listOf(readArticleBannerItem), 'news banner');
  },
};
