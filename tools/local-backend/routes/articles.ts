/*
 * Serves the sample articles read-only. A list request goes through readListQuery, which yields
 * either field errors, answered with 422, or a filter and a page; the filter is applied first and
 * the matches are then cut into pages.
 */
import { mockArticleBanner, mockArticles } from '../../../api/mocks/articleMocks';
import type { Article } from '../../../api/types/article';
import type { RoutePlugin } from '../context';
import { envelope, paged, sendError, sendValidationError } from '../http';
import { matchesFilter, readListQuery } from './players';

const MENTION_ID = 'mentions.mentionable_id';
const MENTION_TYPE = 'mentions.mentionable_type';

/** Mention filters address one mention: its record's id and its type must both match. */
function matchesArticleFilter(article: Article, filter: Record<string, string>): boolean {
  // Takes the two mention keys out, so that only the remaining filters reach matchesFilter.
  const { [MENTION_ID]: mentionId, [MENTION_TYPE]: mentionType, ...rest } = filter;
  if (mentionId !== undefined || mentionType !== undefined) {
    // One mention has to meet both conditions: an article mentioning player A and team B does not
    // match A's id combined with B's type. A condition left out counts as met.
    const mentioned = (article.mentions ?? []).some(
      (mention) =>
        (mentionId === undefined || mention.mentionable?.id === mentionId) &&
        (mentionType === undefined || mention.mentionable_type_reference === mentionType),
    );
    if (!mentioned) return false;
  }
  return matchesFilter(article, rest);
}

/** The news: paged and filtered articles, one article, and the ticker's banner. */
const articleRoutes: RoutePlugin = async (app) => {
  app.get('/articles', async (request, reply) => {
    const list = readListQuery(request.query as Record<string, unknown>);
    if ('errors' in list) return sendValidationError(reply, list.errors);
    const articles = mockArticles.filter((article) => matchesArticleFilter(article, list.filter));
    return paged(request, articles, list.page, list.perPage);
  });

  // Fastify prefers a fixed path to a parameter, so "banner" is not taken for an article id.
  app.get('/articles/banner', async (request) => envelope(request, mockArticleBanner));

  app.get<{ Params: { id: string } }>('/articles/:id', async (request, reply) => {
    const article = mockArticles.find((candidate) => candidate.id === request.params.id);
    return article ? envelope(request, article) : sendError(reply, 404, 'Article not found.', 'not_found');
  });
};

export default articleRoutes;
