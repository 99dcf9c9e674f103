import { paginationUtils } from '@/api/utils/paginationUtils';

const page = (current_page: number | undefined, links: { next?: string | null; prev?: string | null }) => ({
  meta: { execution_time_ms: 1, current_page },
  links,
});

describe('paginationUtils', () => {
  it.each([
    ['a next link', page(2, { next: 'https://api/articles?page=3', prev: 'https://api/articles?page=1' }), true, 3, 1],
    ['an empty next link, first page', page(1, { next: '' }), false, undefined, undefined],
    ['no links at all', page(1, {}), false, undefined, undefined],
    ['null links', page(4, { next: null, prev: null }), false, undefined, undefined],
    // A next link on a page that does not say which it is cannot give a number to ask for.
    ['no page number', page(undefined, { next: 'x', prev: 'y' }), true, undefined, undefined],
  ])('%s', (_, answer, hasNext, next, previous) => {
    expect(paginationUtils.hasNextPage(answer)).toBe(hasNext);
    expect(paginationUtils.getNextPageParam(answer)).toBe(next);
    expect(paginationUtils.getPreviousPageParam(answer)).toBe(previous);
  });
});
