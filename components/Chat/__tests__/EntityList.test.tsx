/*
 * Checks the chat list's row times, order, badges, empty and loading states, extra buttons and the
 * jump from onboarding into a chat. setUp fills a signed-in store by dispatching the fulfilled
 * actions of the loading thunks, so no entity request has to run. It then renders the list in a
 * test router whose other screens are plain texts, which makes a navigation visible. Tests that
 * render more than once unmount in between, so that queries see a single list.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Player } from '@/api/types/player';
import type { UserData } from '@/api/types/user';
import { loadEntities, type ChatEntity, type EntityConversationPreview, updateEntityConversation } from '@/store/slices/notificationSlice';
import { setUserLevel } from '@/store/slices/userSlice';
import { createSignedInStore } from '@/testing/signedInStore';
import { formatChatListTime } from '@/utils/dateFormat';
import { showUnlockPlayerButton } from '@/utils/levelUtils';

import { EntityList } from '../EntityList';

/**
 * The three fixtures cover the entity types player, system and team; the team has an empty avatar.
 */
const MIRA: ChatEntity = { id: 'p1', name: 'Mira Sol', avatar: 'https://img/p1.png', type: 'player', activeConversationId: null };
const SYSTEM: ChatEntity = { id: 'system', name: 'Quovel Tennis', avatar: 'https://img/ignored.png', type: 'system', activeConversationId: null };
const TEAM: ChatEntity = { id: 't1', name: 'Halden River', avatar: '', type: 'team', activeConversationId: null };

/**
 * Previews are keyed by entity id. An entity left out has no preview, which keeps it off the list.
 */
type Setup = { entities?: ChatEntity[]; previews?: Record<string, Partial<EntityConversationPreview>>; user?: Partial<UserData>; loading?: boolean };

function setUp({ entities = [MIRA, SYSTEM, TEAM], previews = {}, user = {}, loading = false }: Setup, initialUrl = '/entityList') {
  const store = createSignedInStore('u1', user);
  // The level is the device's own, kept apart from the fetched record.
  if (user.level) store.dispatch(setUserLevel(user.level));
  // Skipping this action leaves the store as it is before the first load, which is the state the
  // spinner test needs.
  if (!loading) store.dispatch(loadEntities.fulfilled(entities, 'x', { userId: 'u1', players: [] }));
  for (const [entityId, preview] of Object.entries(previews)) {
    // The preview is spread last, so a test can override the default priority.
    const update = { priority: 3, ...preview };
    // The thunk's argument is passed again as the third parameter because a fulfilled action
    // carries it in its meta data.
    store.dispatch(updateEntityConversation.fulfilled({ entityId, update }, 'x', { entityId, update }));
  }
  // The folder names in parentheses are route groups: they are part of the file path but not of
  // the address, so the pathname of the chat is /entityChat.
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      entityList: EntityList,
      '(chat)/entityChat': () => <Text>chat screen</Text>,
      '(addPlayer)/addPlayer': () => <Text>add player</Text>,
    },
    { initialUrl, wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
  );
  return { store, view };
}

describe('the row time', () => {
  // A fixed present moment, passed in as an argument, keeps the labels independent of the day the
  // test runs.
  const now = new Date(2025, 2, 7, 14, 30, 40);
  // Days are compared by calendar date, not by elapsed hours: 23:59 on the 6th is less than 15
  // hours before this moment, yet it reads "Yesterday", while 0:05 on the 7th still shows a clock
  // time. Older dates put the day before the month, so March 5 is 05/03/2025.
  it.each([
    ['30 seconds old, same minute', new Date(2025, 2, 7, 14, 30, 10), 'Just now'],
    ['2 minutes old today', new Date(2025, 2, 7, 14, 28, 40), '2:28 PM'],
    ['just after midnight today', new Date(2025, 2, 7, 0, 5), '12:05 AM'],
    ['yesterday at 23:59', new Date(2025, 2, 6, 23, 59), 'Yesterday'],
    ['two days ago', new Date(2025, 2, 5, 9, 0), '05/03/2025'],
  ])('%s', (_case, time, label) => {
    expect(formatChatListTime(time, now)).toBe(label);
  });
});

describe('the entity list', () => {
  it('lists only entities with a preview, unread first, with badges, times and the last message kinds', async () => {
    setUp({
      previews: {
        system: { lastMessage: '__expired_message__', lastSentAt: Date.now() - 3 * 86_400_000 },
        p1: { unreadCount: 3, lastMessage: 'New Conversation' },
      },
    });
    // The pattern names the rows exactly, because badges and avatars also have test ids that begin
    // with chat-item.
    const rows = screen.getAllByTestId(/^chat-item-(p1|system|t1)$/).map((row) => row.props.testID);
    // The team was loaded but has no preview, so it gets no row.
    expect(rows).toEqual(['chat-item-p1', 'chat-item-system']);
    expect(screen.getByTestId('chat-item-unread')).toHaveTextContent('3');
    // The stored marker for an expired message must never be shown as it is; the row displays this
    // text in its place.
    expect(screen.getByText('No new messages')).toBeTruthy();
    // Only the system row has a time; the unread player's preview has none.
    expect(screen.getAllByText(/\d\d\/\d\d\/\d{4}/)).toHaveLength(1);
    // The system entity shows the app's logo, whatever its avatar holds.
    const avatars = screen.getAllByTestId('chat-item-avatar').map((image) => image.props.source);
    expect(avatars[0]).toEqual([{ uri: 'https://img/p1.png' }]);
    expect(avatars[1]).not.toEqual([{ uri: 'https://img/ignored.png' }]);

    // The clock icon's glyphs load in the background.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('chat-item-p1'));
    expect(screen.getByText('chat screen')).toBeTruthy();
  });

  it('shows the empty state only without entities, and a spinner while they load', () => {
    // Entities exist but none has a preview: the list has no rows, and still the empty state stays
    // away because it depends on the entities.
    const noPreviews = setUp({});
    expect(screen.queryByTestId('empty-state')).toBeNull();
    noPreviews.view.unmount();

    const none = setUp({ entities: [] });
    expect(screen.getByText('No entities found')).toBeTruthy();
    none.view.unmount();

    const loading = setUp({ loading: true });
    expect(screen.getByTestId('gradient-background-loader')).toBeTruthy();
    loading.view.unmount();
  });

  // The free change needs a team that holds one of the user's players and is offered at level 10
  // but not at 9. A team that holds none of them can be replaced even at level 3, under another
  // title. Without a team nothing is offered, whatever the level.
  it.each([
    ['level 10 with a player in the team', 10, true, true, '🎉 Free team change!'],
    ['level 9 with a player in the team', 9, true, true, null],
    ['a team holding none of the players', 3, true, false, 'Select new team'],
    ['no team', 10, false, false, null],
  ])('offers the team change for %s', (_case, level, hasTeam, playerInTeam, title) => {
    // The player counts as part of the team when its team_id equals the id of the user's team, t1.
    const players: Player[] = [{ id: 'p1', team_id: playerInTeam ? 't1' : 'other' }];
    setUp({
      previews: { p1: { lastMessage: 'hi' } },
      user: { players, level: { id: String(level), name: '', level }, team: hasTeam ? { id: 't1', name: 'Halden River' } : null },
    });
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByTestId('entity-list-team-change')).toBeNull();
    // Testing builds always offer the unlock, with its note.
    expect(screen.getByTestId('entity-list-unlock')).toBeTruthy();
  });

  // The limit depends on both numbers: at level 6 a user with one player may unlock another, while
  // a user with two may not.
  it.each([
    [0, 1, true],
    [1, 6, true],
    [2, 6, false],
  ])('in production builds, %i players at level %i offer the unlock: %s', (players, level, shown) => {
    expect(showUnlockPlayerButton(players, level)).toBe(shown);
  });

  it('forwards from onboarding to the chat once the entities have loaded, and only once', () => {
    // The address asks for the jump from the start, but the entities are still loading, so the
    // list has to stay in place at first.
    const { store, view } = setUp(
      { loading: true },
      '/entityList?isFromOnboarding=true&entityId=p1&entityName=Mira%20Sol&entityType=player&entityAvatar=',
    );
    expect(view.getPathname()).toBe('/entityList');
    act(() => {
      store.dispatch(loadEntities.fulfilled([MIRA], 'x', { userId: 'u1', players: [] }));
    });
    expect(view.getPathname()).toBe('/entityChat');
    expect(view.getSearchParams()).toMatchObject({ entityId: 'p1', entityName: 'Mira Sol', entityType: 'player' });

    // Going back returns to the same address, which still carries the onboarding flag. The second
    // load, with a different set of entities, must not trigger the jump again.
    act(() => router.back());
    act(() => {
      store.dispatch(loadEntities.fulfilled([MIRA, TEAM], 'x', { userId: 'u1', players: [] }));
    });
    expect(view.getPathname()).toBe('/entityList');
  });
});
