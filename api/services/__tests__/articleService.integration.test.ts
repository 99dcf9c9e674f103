/** @jest-environment node */
import { AxiosError } from 'axios';

import { mockArticles } from '@/api/mocks/articleMocks';
import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { TEAM_CORVATH_ACES } from '@/api/mocks/sampleTeams';
import { articleService } from '@/api/services/articleService';
import { paginationUtils } from '@/api/utils/paginationUtils';
import { setUpApiBackend } from '@/testing/apiBackend';

const backend = setUpApiBackend();

const MIRRA = PLAYER_MIRRA_SOLANKI.id;
/**
 * Builds a filter that needs id and type on the same mention, so a team mention never counts for a
 * player; an article without mentions never matches.
 */
const mentions = (id: string, type: string) => (article: (typeof mockArticles)[number]) =>
  (article.mentions ?? []).some((mention) => mention.mentionable?.id === id && mention.mentionable_type_reference === type);

describe('articleService', () => {
  it('asks for page 1 of 15 without a filter by default, unsigned by the user', async () => {
    const page = await articleService.getArticles();
    // Comparing the whole list also proves that just one request went out.
    expect(backend.sent).toEqual([expect.objectContaining({ method: 'GET', path: '/articles?page=1&per_page=15', authorization: undefined, status: 200 })]);
    expect(page.data.map((article) => article.id)).toEqual(mockArticles.slice(0, 15).map((article) => article.id));
    expect(page.meta.current_page).toBe(1);
    expect(paginationUtils.getNextPageParam(page)).toBe(2);
    expect(paginationUtils.getPreviousPageParam(page)).toBeUndefined();
  });

  it('pages through a list until a page has no next link', async () => {
    const ids: string[] = [];
    let pageNumber: number | undefined = 1;
    // Ends only when the helper gives `undefined`, so the page without a next link is still read
    // and added.
    while (pageNumber !== undefined) {
      const page = await articleService.getArticles(pageNumber, 10);
      ids.push(...page.data.map((article) => article.id));
      pageNumber = paginationUtils.getNextPageParam(page);
    }
    expect(ids).toEqual(mockArticles.map((article) => article.id));
    // Three pages of 10 hold at most 30 articles; a 31st sample article would need a fourth path
    // here.
    expect(backend.sent.map((request) => request.path)).toEqual([1, 2, 3].map((page) => `/articles?page=${page}&per_page=10`));
  });

  // The stand-in refuses a request whose signature does not cover the query as it arrived.
  it.each([
    ['a player', () => articleService.getPlayerArticles(MIRRA, 1, 50), `filter%5Bmentions.mentionable_id%5D=${MIRRA}&filter%5Bmentions.mentionable_type%5D=player`, mentions(MIRRA, 'player')],
    ['a team', () => articleService.getTeamArticles(TEAM_CORVATH_ACES.id, 1, 50), `filter%5Bmentions.mentionable_id%5D=${TEAM_CORVATH_ACES.id}&filter%5Bmentions.mentionable_type%5D=team`, mentions(TEAM_CORVATH_ACES.id, 'team')],
    ['the featured', () => articleService.getFeaturedArticles(1, 50), 'filter%5Bfeatured%5D=true', (article: (typeof mockArticles)[number]) => article.featured === true],
  ])('sends a filter for %s as signed and gets only its articles', async (_, call, query, expected) => {
    const page = await call();
    // The brackets of the filter names must arrive percent-encoded, %5B for [ and %5D for ], in
    // exactly this order after the paging fields.
    expect(backend.sent).toEqual([expect.objectContaining({ path: `/articles?page=1&per_page=50&${query}`, status: 200 })]);
    // The sample fits in the 50 asked for, so one page must hold every match, in sample order.
    const wanted = mockArticles.filter(expected).map((article) => article.id);
    // Without this, a filter that matched no sample would pass by comparing two empty lists.
    expect(wanted.length).toBeGreaterThan(0);
    expect(page.data.map((article) => article.id)).toEqual(wanted);
  });

  it('reads one article with its mentions, and the banner', async () => {
    const article = await articleService.getArticleById('article-2');
    const { id, title, body, published_at, mentions: sampleMentions = [] } = mockArticles[1];
    expect(article.data).toMatchObject({ id, title, body, published_at, image: expect.stringMatching(/\/content\/players\//) });
    // Reduced to pairs of type and id, so order and number of mentions count but the other fields
    // of a mentioned record do not.
    expect(article.data.mentions?.map((mention) => [mention.mentionable_type_reference, mention.mentionable?.id])).toEqual(
      sampleMentions.map((mention) => [mention.mentionable_type_reference, mention.mentionable?.id]),
    );
    const banner = await articleService.getArticleBanner();
    expect(banner.data.length).toBeGreaterThan(0);
    expect(banner.data.every((item) => typeof item.snippet === 'string')).toBe(true);
    expect(backend.sent.map((request) => request.path)).toEqual(['/articles/article-2', '/articles/banner']);
  });

  it('passes a failure through as the HTTP client raised it', async () => {
    // The service adds no error type of its own here, so callers can still read the status from
    // the HTTP error.
    await expect(articleService.getArticleById('no-such-article')).rejects.toBeInstanceOf(AxiosError);
  });
});
