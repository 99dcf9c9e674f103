/*
 * Turns a list answer's `links` and `meta` into page numbers; a link only says that a neighbouring
 * page exists, its address is never followed.
 */
import type { PagedResponse } from '@/api/types/article';

type Page = Pick<PagedResponse<unknown>, 'meta' | 'links'>;

const hasLink = (link: unknown): boolean => typeof link === 'string' && link !== '';

function currentPage(page: Page): number | undefined {
  const number = page.meta?.current_page;
  // A text "3" counts as no number, since adding 1 to it would give "31", not 4.
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** Paging of list pages for infinite queries: no number means no further page. */
export const paginationUtils = {
  hasNextPage: (page: Page): boolean => hasLink(page.links?.next),

  getNextPageParam(page: Page): number | undefined {
    const number = currentPage(page);
    return hasLink(page.links?.next) && number !== undefined ? number + 1 : undefined;
  },

  getPreviousPageParam(page: Page): number | undefined {
    const number = currentPage(page);
    return hasLink(page.links?.prev) && number !== undefined ? number - 1 : undefined;
  },
};
