// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import type { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NewsLayout from '@/app/(main-app)/(tabs)/(home,train,chat,tournaments)/news/_layout';
import NewsRoute from '@/app/(main-app)/(tabs)/(home,train,chat,tournaments)/news/index';
import { apiClient } from '@/api/clients/apiClient';
import { mockArticles } from '@/api/mocks/articleMocks';
import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { setUpApiBackend } from '@/testing/apiBackend';
import { createSignedInStore } from '@/testing/signedInStore';
import { analytics } from '@/utils/analytics';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { PHONE_METRICS } from '@/testing/safeArea';

/**
 * The tests read backend.sent as the requests of the current test alone, so it has to start empty
 * for each one.
 */
const backend = setUpApiBackend();

let client: QueryClient;
// Clearing the client removes its cached queries together with their garbage collection timers, so
// none of them outlives the test.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/**
 * Takes the place of a screen the news can lead to; its test id tells which route was opened.
 */
const Stand = ({ name }: { name: string }) => <Text testID={`screen-${name}`}>{name}</Text>;

/**
 * Mounts the real news layout and list route under a bare stack, so presses and route parameters
 * pass through the router itself. Each call makes a new client and store, which gives every test
 * an empty cache; the client is kept in the shared variable for the clean-up.
 */
function renderNews(path = '/news') {
  client = createTestQueryClient();
  const store = createSignedInStore('coach-1');
  const Wrapper = appWrapper({ store, client, safeArea: PHONE_METRICS });
  return renderRouter(
    {
      _layout: () => <Stack />,
      'news/_layout': NewsLayout,
      'news/index': NewsRoute,
      'news/[id]': () => <Stand name="article" />,
      'news/playerProfile': () => <Stand name="player" />,
      'news/team/[teamId]': () => <Stand name="team" />,
    },
    { initialUrl: path, wrapper: Wrapper },
  );
}

/**
 * The page numbers of the list requests in the order sent, as strings:
 * "/articles?page=2&per_page=20" gives "2". The question mark in the prefix leaves out paths such
 * as /articles/article-1.
 */
const pageReads = () =>
  backend.sent
    .filter((request) => request.path.startsWith('/articles?'))
    .map((request) => new URLSearchParams(request.path.split('?')[1]).get('page'));
/**
 * The query form returns an empty array when nothing matches, so it can be polled before the first
 * card is there.
 */
const cards = () => screen.queryAllByTestId(/^article-card-/);
const list = () => screen.getByTestId('article-list');

describe('the news screen', () => {
  it('loads 20 articles a page, the next page near the end, and nothing after the last', async () => {
    renderNews();
    await waitFor(() => expect(cards()).not.toHaveLength(0));
    expect(backend.sent.map((request) => request.path)).toEqual(['/articles?page=1&per_page=20']);

    act(() => fireEvent(list(), 'endReached'));
    // Page 1 brings 20 of the 24 articles and page 2 the last 4.
    await waitFor(() => expect(list().props.data).toHaveLength(24));
    expect(pageReads()).toEqual(['1', '2']);
    // The list draws its rows lazily; its data holds the 24 sample articles in page order.
    expect(list().props.data.map((article: { id: string }) => article.id)).toEqual(
      Array.from({ length: 24 }, (_, index) => `article-${index + 1}`),
    );

    act(() => fireEvent(list(), 'endReached'));
    // The second end event sends nothing, because hasNextPage is false by now.
    expect(pageReads()).toEqual(['1', '2']);
  });

  it('fetches every loaded page again on pull to refresh, then hides the indicator', async () => {
    renderNews();
    await waitFor(() => expect(cards()).not.toHaveLength(0));
    act(() => fireEvent(list(), 'endReached'));
    await waitFor(() => expect(list().props.data).toHaveLength(24));

    act(() => fireEvent(list(), 'refresh'));
    // Can be checked without waiting, since the flag is set before the refetch is awaited.
    expect(list().props.refreshing).toBe(true);
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    // An infinite query refetches its pages one after another from the first, hence 1 and 2 again
    // in that order.
    expect(pageReads()).toEqual(['1', '2', '1', '2']);
  });

  it.each([
    ['with the name', `&playerName=Mirra`, "Mirra's Articles"],
    ['without the name', '', "'s Articles"],
  ])("lists one player's articles under a heading %s", async (_case, name, heading) => {
    renderNews(`/news?playerId=${PLAYER_MIRRA_SOLANKI.id}${name}`);
    expect(await screen.findByTestId('news-heading')).toHaveTextContent(heading);
    const [read] = backend.sent;
    // The screen's filter key reaches the server wrapped in filter[...].
    expect(new URLSearchParams(read.path.split('?')[1]).get('filter[mentions.mentionable_id]')).toBe(PLAYER_MIRRA_SOLANKI.id);
    expect(list().props.data).toHaveLength(4);
  });

  it('says "No articles found." for an empty first page', async () => {
    renderNews('/news?playerId=nobody');
    expect(await screen.findByTestId('news-empty')).toHaveTextContent('No articles found.');
  });

  it('replaces the list by "Error loading articles" when a later page fails', async () => {
    // Only page 2 is refused, before it leaves the client, so the first page loads normally and
    // the failure meets a list already on screen.
    const refuse = apiClient.interceptors.request.use((config) => {
      if ((config.params as { page?: number } | undefined)?.page === 2) throw new Error('Network Error');
      return config;
    });
    try {
      renderNews();
      await waitFor(() => expect(cards()).not.toHaveLength(0));
      act(() => fireEvent(list(), 'endReached'));
      expect(await screen.findByText('Error loading articles')).toBeTruthy();
      expect(screen.queryByTestId('article-list')).toBeNull();
    } finally {
      // The client is shared across the tests of this module, so an interceptor left behind would
      // refuse page 2 in later ones too.
      apiClient.interceptors.request.eject(refuse);
    }
  });

  it('opens the article of a pressed card and records the press', async () => {
    // If the method is already spied on, spyOn returns that same spy, so its earlier calls are
    // cleared first.
    const track = jest.spyOn(analytics, 'trackEvent').mockClear();
    renderNews();
    await waitFor(() => expect(cards()).not.toHaveLength(0));
    fireEvent.press(screen.getByTestId('article-card-article-1'));
    expect(await screen.findByTestId('screen-article')).toBeTruthy();
    expect(screen).toHavePathname('/news/article-1');
    expect(track).toHaveBeenCalledWith('news_article_pressed', { article_id: 'article-1', article_title: mockArticles[0].title });
  });
});
