/*
 * Renders the news components from articles built here, with no backend and a mocked router. The
 * card is tested through ArticleList, and the player page's tab through the list it configures.
 */
import { render, screen } from '@testing-library/react-native';

import type { Article } from '@/api/types/article';

import { articleDateLine } from '../articleDate';
import { ArticleList } from '../ArticleList';
import { NewsContent } from '../NewsContent';

// Jest moves this call above the imports, so ArticleCard already receives the mock when it loads.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * The given fields come last and override the defaults. Noon UTC is still 5 March at offsets from
 * -12 to just under +12 hours, which keeps the expected day the same across those time zones.
 */
const article = (id: string, fields: Partial<Article> = {}): Article => ({
  id,
  title: `Title ${id}`,
  published_at: '2025-03-05T12:00:00Z',
  ...fields,
});

describe('the date line', () => {
  it.each([
    ['2025-03-05T12:00:00Z', '[05 Mar 25]'],
    ['2024-12-31T12:00:00Z', '[31 Dec 24]'],
    [undefined, '[09 Jun 26]'],
    [null, '[09 Jun 26]'],
    ['not a date', '[09 Jun 26]'],
  ])('of %p is %p', (publishedAt, line) => {
    // Months count from zero, so this is 9 June 2026, the day the last three rows fall back to.
    expect(articleDateLine(publishedAt, new Date(2026, 5, 9, 12))).toBe(line);
  });
});

describe('an article card', () => {
  it.each([
    ['with an intro and featured', { intro: 'Teaser', featured: true }, true, true],
    ['without either', { intro: null, featured: false }, false, false],
  ])('%s', (_case, fields, hasIntro, hasBadge) => {
    render(<ArticleList articles={[article('a', fields)]} />);
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.getByText('[05 Mar 25]')).toBeTruthy();
    expect(screen.queryByTestId('article-intro') !== null).toBe(hasIntro);
    expect(screen.queryByTestId('article-featured') !== null).toBe(hasBadge);
  });
});

describe('the article list', () => {
  it.each([
    ['loading', { isLoading: true }, 'article-list-loading'],
    ['failed', { error: new Error('offline') }, 'article-list-error'],
    ['fetching a further page', { isFetchingNextPage: true }, 'article-list-more'],
  ])('while %s shows its state', (_case, props, testID) => {
    // Loading and error return before the list is drawn, even with an article given; the
    // further-page spinner is the list's footer.
    render(<ArticleList articles={[article('a')]} {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe("the player page's NEWS tab", () => {
  it('says "No articles found." for a player without articles', () => {
    render(<NewsContent articles={[]} />);
    expect(screen.getByTestId('news-content-empty')).toHaveTextContent('No articles found.');
  });

  it('lists the articles that came with the player', () => {
    render(<NewsContent articles={[article('a'), article('b')]} />);
    expect(screen.getAllByText(/^Title /)).toHaveLength(2);
  });

  it('reports an error without a list', () => {
    // Missing articles count as an error, while an empty array gives the "No articles found."
    // text.
    render(<NewsContent articles={undefined} />);
    expect(screen.getByText('Error loading articles.')).toBeTruthy();
  });
});
