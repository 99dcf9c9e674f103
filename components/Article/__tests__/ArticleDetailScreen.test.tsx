// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { mockArticles } from '@/api/mocks/articleMocks';
import { userService } from '@/api/services/userService';
import type { ArticleMention } from '@/api/types/article';
import { createAppStore } from '@/store/createAppStore';
import { addReadArticle } from '@/store/slices/appSlice';
import { ACCESS_TOKEN_KEY, secureStorage } from '@/api/utils/secureStorage';
import { setUpApiBackend } from '@/testing/apiBackend';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { createSignedInStore } from '@/testing/signedInStore';
import { createTestQueryClient } from '@/testing/appWrapper';

import { openableArticleLink } from '../articleLinks';
import { ArticleDetailScreen } from '../ArticleDetailScreen';
import { mentionTarget } from '../mentionRoutes';

// The renderer's chunk is handed over at once, as a plain module.
jest.mock('../loadArticleHtml', () => ({
  // Resolves to the same shape as the real loader, an object with a default component, which is
  // what React's lazy expects.
  loadArticleHtml: () => Promise.resolve({ default: jest.requireActual('../ArticleHtml').ArticleHtml }),
}));

// The page is drawn outside a navigator (the router's test renderer replaces the animation
// library that carries the scroll events); it reads only where it is and where to go.
const mockPush = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names begin with "mock". The push function is read when the hook runs, by which time it
// has been assigned. The fixed path puts the page in the news stack.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), usePathname: () => '/news/article-1' }));

const backend = setUpApiBackend();
const ARTICLE = mockArticles[0];

let client: QueryClient;
let store: ReturnType<typeof createSignedInStore>;
let userId: string;
// Drops the cached queries, so an article fetched by one test cannot answer for the next.
afterEach(() => client.clear());

type RenderOptions = { id?: string; signedIn?: boolean; read?: boolean };

/**
 * Builds the whole setting for one page: a backend user, a fresh database, a store and a query
 * client. The results go into the variables above, so the helpers below read the state of the
 * latest render.
 */
async function renderArticle(options: RenderOptions = {}) {
  const { signedIn = true, read = false } = options;
  // An id given as undefined stands for a route without one.
  const id = 'id' in options ? options.id : ARTICLE.id;
  // Comes first because the seeded document and the signed-in store both need the id it yields.
  ({ id: userId } = await backend.signIn());
  resetDatabase();
  // XP starts at zero, so whatever a test reads back later is exactly what the page paid.
  seedDatabase({ [`users/${userId}`]: { xp: 0, lifetime_xp: 0, level: { id: '1', name: 'Rookie', level: 1 } } });
  // The signed-out variant holds no user data, so the reward hook finds no user id, although the
  // backend sign-in has taken place.
  store = signedIn ? createSignedInStore(userId) : createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
  // Done before rendering, so the hook sees the article as read from its first effect on.
  if (read) store.dispatch(addReadArticle(ARTICLE.id));
  client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  render(<ArticleDetailScreen id={id} />, { wrapper });
}

/** A scroll that leaves the visible end `short` points before the content's end. */
function scrollTo(short: number) {
  // The visible end is 800 + 1200 - short, against content 2000 high. With a slack of 20 the
  // threshold is 1980: 20 short gives 1980 and counts as read, 21 short gives 1979 and does not.
  fireEvent.scroll(screen.getByTestId('article-scroll'), {
    nativeEvent: { layoutMeasurement: { height: 800, width: 390 }, contentOffset: { x: 0, y: 1200 - short }, contentSize: { height: 2000, width: 390 } },
  });
}

/**
 * Gives stray work a tenth of a second of real time to show itself. Checks that something did not
 * happen need this wait, or they would pass simply by running too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
const pointsPosts = () => backend.sent.filter((request) => request.method === 'POST' && request.path === '/user/points');
/**
 * Reads the ticks from the store, not from the requests sent.
 */
const readTicks = () =>
  store.getState().userAchievements.heldTicks.filter((tick) => tick.kind === 'counter' && tick.counterKey === 'read-article');
/**
 * Undefined, not an error, while the user's document does not exist.
 */
const xp = () => readDatabase()[`users/${userId}`]?.xp;

describe('the article page', () => {
  it('shows the date, title, HTML body and mentions, which open their pages in the news stack', async () => {
    await renderArticle();
    expect(await screen.findByText(ARTICLE.title ?? '')).toBeTruthy();
    expect(screen.getByTestId('article-date')).toHaveTextContent('[28 Nov 25]');
    // The closing full stop tells the body's text from the title, as a string query matches the
    // whole text. It is awaited because the renderer is loaded lazily, after the article has
    // arrived.
    expect(await screen.findByText(`${ARTICLE.title}.`)).toBeTruthy();
    expect(screen.getByText('Featured Players')).toBeTruthy();
    expect(screen.getByText('Featured Teams')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mention-mention-p-0'));
    fireEvent.press(screen.getByTestId('mention-mention-t-0'));
    const [player, team] = ARTICLE.mentions ?? [];
    // Compares the full list of calls in press order. The two routes name their parameter
    // differently: id for a player, teamId for a team.
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/news/playerProfile', params: { id: player.mentionable?.id } }],
      [{ pathname: '/news/team/[teamId]', params: { teamId: team.mentionable?.id } }],
    ]);
  });

  it('says "Error loading article" when the fetch fails', async () => {
    await renderArticle({ id: 'no-such-article' });
    expect(await screen.findByTestId('article-error')).toHaveTextContent('Error loading article');
  });

  it('without an id fetches nothing, shows only the date, and pays nothing at its end', async () => {
    await renderArticle({ id: undefined });
    // The disabled query is neither loading nor failed, so the normal layout appears at once.
    expect(screen.getByTestId('article-date')).toBeTruthy();
    act(() => scrollTo(0));
    await settle();
    // The entire request record must be empty, so an article fetch would fail this as surely as a
    // points award.
    expect(backend.sent).toEqual([]);
    expect(store.getState().app.readArticles).toEqual([]);
  });
});

describe('reading an article to its end', () => {
  // Covers each effect of a first read, then scrolls to the end again within the same visit.
  it('pays 50 XP, 50 points and one tick the first time, refreshes the user, and pays once a visit', async () => {
    await renderArticle();
    await screen.findByText(ARTICLE.title ?? '');
    // Exactly on the edge of the slack, the farthest point from the end that still pays.
    act(() => scrollTo(20));
    await waitFor(() => expect(pointsPosts()).toHaveLength(1));
    expect(pointsPosts()[0].body).toEqual({ points: 50, action: 'article_read' });
    // The user is fetched again by the points mutation's success handler, so this request follows
    // the award.
    await waitFor(() => expect(backend.sent.some((request) => request.method === 'GET' && request.path === '/user')).toBe(true));
    await waitFor(() => expect(xp()).toBe(50));
    expect(readTicks()).toHaveLength(1);
    expect(store.getState().app.readArticles).toEqual([ARTICLE.id]);

    // The hook's flag for this visit is already set, so both scrolls return before anything is
    // dispatched.
    act(() => scrollTo(0));
    act(() => scrollTo(20));
    await settle();
    expect(pointsPosts()).toHaveLength(1);
    expect(readTicks()).toHaveLength(1);
  });

  // Only the first entry of each row goes into the test's name. "listed" is whether the article
  // ends up in the read list, which is separate from being paid: a visitor without a user gets the
  // first but not the second.
  it.each([
    ['an article already read pays nothing', { read: true, short: 0, signedIn: true, listed: true }],
    ['leaving 21 points short pays nothing and leaves it unread', { read: false, short: 21, signedIn: true, listed: false }],
    ['without a user it is listed as read and pays nothing', { read: false, short: 0, signedIn: false, listed: true }],
  ])('%s', async (_case, { read, short, signedIn, listed }) => {
    await renderArticle({ signedIn, read });
    await screen.findByText(ARTICLE.title ?? '');
    act(() => scrollTo(short));
    await settle();
    expect(pointsPosts()).toEqual([]);
    expect(readTicks()).toEqual([]);
    expect(xp()).toBe(0);
    expect(store.getState().app.readArticles).toEqual(listed ? [ARTICLE.id] : []);
  });

  // The article joins the read list before the award is sent, and the error handler only logs, so
  // a refusal does not undo the reading.
  it('logs a refused points award and keeps the article read', async () => {
    // Silences the expected log line and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderArticle();
    await screen.findByText(ARTICLE.title ?? '');
    // Without the user's token the ledger refuses the change.
    await secureStorage.remove(ACCESS_TOKEN_KEY);
    // By now the article is on screen, so the page loaded with the token in place and only what
    // follows the scroll runs without it.
    act(() => scrollTo(0));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error awarding points:', expect.anything()));
    // The refused mutation reports its state to the page a moment after the log line.
    await settle();
    expect(store.getState().app.readArticles).toEqual([ARTICLE.id]);
    error.mockRestore();
  });
});

// Tests the route choice as a plain function, without rendering. Only the first path segment
// counts: "news" keeps the press in the news stack, while "article-1" is an article id and leads
// to the unprefixed routes.
describe('where a mention leads', () => {
  const player: ArticleMention = { id: 'm1', mentionable_type_reference: 'player', mentionable: { id: 'p-1' } };
  const team: ArticleMention = { id: 'm2', mentionable_type_reference: 'team', mentionable: { id: 't-1' } };
  it.each([
    ['a player in the news stack', player, '/news/article-1', { pathname: '/news/playerProfile', params: { id: 'p-1' } }],
    ['a team in the news stack', team, '/news/article-1', { pathname: '/news/team/[teamId]', params: { teamId: 't-1' } }],
    ["a player from the train tab's own article", player, '/article-1', { pathname: '/playerProfile', params: { id: 'p-1' } }],
    ['a mention without a record', { id: 'm3', mentionable_type_reference: 'player' }, '/news/article-1', null],
  ])('%s', (_case, mention, pathname, target) => {
    expect(mentionTarget(mention, pathname)).toEqual(target);
  });
});

describe('links inside an article', () => {
  // Script and data addresses parse as URLs but are refused by scheme; the relative path does not
  // parse at all without a base. Accepted links come back in the URL parser's normalised form, so
  // the expected values are written that way, trailing slash included.
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org/', 'http://example.org/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['/relative/page', null],
    ['', null],
  ])('%p opens %p', (href, opened) => {
    expect(openableArticleLink(href)).toBe(opened);
  });
});
