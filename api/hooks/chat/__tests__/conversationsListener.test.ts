/*
 * Follows released conversations from the database through ConversationsListener into the
 * notification state and the toasts, and then from a tapped toast to the chat screen. Each
 * listener test seeds interactions, scripts or history, calls run with the entities to watch, and
 * waits with settle before it reads the store. The listener shares the signed-in store with the
 * assertions, and toasts are caught by a spy. stop ends a test's listening, so that it does not
 * carry over into the next database.
 */
import { doc, getFirestore, Timestamp, updateDoc } from 'firebase/firestore';
import Toast from 'react-native-toast-message';

import type { Conversation } from '@/api/types/conversation';
import type { Player } from '@/api/types/player';
import { getFirebaseApp } from '@/platform/firebase';
import { updateEntityConversation } from '@/store/slices/notificationSlice';
import { flushSnapshots, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';

import { ConversationsListener, EXPIRED_MESSAGE, type ListenedEntity, type ToastTarget } from '../conversationsListener';
import { openChatFromToast } from '../useConversationsListener';

const NOW = Date.UTC(2026, 5, 1, 12);
const HOUR = 3_600_000;
const at = (hours: number) => Timestamp.fromMillis(NOW + hours * HOUR);
const USER = 'users/u1';
const PLAYER: Player = { id: 'p1', full_name: 'Mira Sol' };
const P1: ListenedEntity = { id: 'p1', type: 'player', avatar: 'https://img/p1.png' };
const TEAM: ListenedEntity = { id: 't1', type: 'team', avatar: '' };

/**
 * The first message holds a {{user_name}} token, so the expected texts also show that names are
 * filled in: with the user Ana, 'later' reads "first of later, Ana".
 */
function script(id: string, sentAt: Timestamp, entity: ListenedEntity = P1, fields: Partial<Conversation> = {}): Conversation {
  return {
    conversation_id: id,
    conversation_type: 'casual',
    entity_type: entity.type,
    entity_id: entity.id,
    sent_at: sentAt,
    messages: [{ id: 1, message: `first of ${id}, {{user_name}}`, user_action: [{ text: 'ok' }] }],
    ...fields,
  };
}

/**
 * The cursor last_sent_at is ten hours back. Scripts sent later than that count as unread, and
 * older ones do not unless they are under way.
 */
const interaction = (entity: ListenedEntity, fields: Record<string, unknown> = {}) => ({
  [`${USER}/entityInteractions/${entity.id}`]: {
    user_id: 'u1',
    entity_type: entity.type,
    entity_id: entity.id,
    last_sent_at: at(-10),
    active_conversation_id: null,
    active_message_id: null,
    last_message_sent_at: null,
    ...fields,
  },
});

const scripts = (...list: Conversation[]) => Object.fromEntries(list.map((s) => [`conversations/${s.conversation_id}`, { ...s }]));

/**
 * One snapshot can set off further reads and writes, which bring snapshots of their own. Several
 * rounds of flushing, each followed by a zero-delay timeout, let such a chain run out. It needs
 * real timers, since a faked timeout would never resolve here.
 */
async function settle() {
  for (let round = 0; round < 6; round += 1) {
    await flushSnapshots();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function setUp() {
  // Only p1 is among the user's players, which is what leaves p2 without a name in a later test.
  const store = createSignedInStore('u1', { name: 'Ana', players: [PLAYER], team: { id: 't1', name: 'Halden River' } });
  const opened: ToastTarget[] = [];
  const listener = new ConversationsListener({
    db: getFirestore(getFirebaseApp()),
    dispatch: store.dispatch,
    // Read from the store on each call, so the listener sees the user data as it stands at that
    // time.
    user: () => store.getState().user.userData,
    openChat: (target) => opened.push(target),
    now: () => NOW,
  });
  const notification = () => store.getState().notification;
  return { store, listener, opened, notification };
}

let toastShow: jest.SpyInstance;
beforeEach(() => {
  resetDatabase();
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

describe('unread conversations', () => {
  it('counts two released conversations with one toast, and opening one leaves the other unread', async () => {
    // With the cursor at -10 hours, 'older' at -2 and 'later' at -1 are unread and 'before-cursor'
    // at -20 is not. That gives a count of 2.
    seedDatabase({ ...interaction(P1), ...scripts(script('older', at(-2)), script('later', at(-1)), script('before-cursor', at(-20))) });
    const { listener, notification, opened } = setUp();
    listener.run('u1', [P1]);
    await settle();

    expect(toastShow).toHaveBeenCalledTimes(1);
    // The single toast is for the latest of the two, with the player's name as title and the
    // script's first message as text.
    expect(toastShow.mock.calls[0]![0]).toMatchObject({ type: 'info', text1: 'Mira Sol', text2: 'first of later, Ana', visibilityTime: 4000 });
    expect(notification().entityConversations.p1).toMatchObject({ unreadCount: 2, lastMessage: 'New Conversation', lastSentAt: at(-1).toMillis() });
    expect(notification().totalUnreadCount).toBe(2);
    expect(notification().sortedEntities.map((entity) => entity.id)).toEqual([]); // not among the loaded entities
    expect(notification().entityStatuses.p1).toEqual({ loading: false, error: null });

    // A tap opens the entity's chat.
    toastShow.mock.calls[0]![0].onPress();
    expect(opened).toEqual([{ entityId: 'p1', entityName: 'Mira Sol', entityAvatar: 'https://img/p1.png', entityType: 'player' }]);

    // Writes what opening 'older' leaves behind. The cursor stays at -10 hours, so 'older' drops
    // out of the count because it is now active with a message time, and 'later' remains: 2
    // becomes 1.
    await updateDoc(doc(getFirestore(getFirebaseApp()), `${USER}/entityInteractions/p1`), {
      active_conversation_id: 'older',
      active_message_id: 1,
      last_message_sent_at: at(0),
    });
    await settle();
    expect(notification().unreadMessages.p1).toBe(1);
    expect(notification().totalUnreadCount).toBe(1);
    expect(notification().entityConversations.p1?.lastMessage).toBe('New Conversation');
    listener.stop();
  });

  it('names a sender missing from the user\'s players "Player", and a re-run after an unlock loads only the new entity', async () => {
    const P2: ListenedEntity = { id: 'p2', type: 'player', avatar: '' };
    // Both scripts are released from the start, but only p1 is watched in the first run, so p2's
    // script stays silent until the second.
    seedDatabase({ ...interaction(P1), ...interaction(P2), ...scripts(script('news', at(-1)), script('p2-news', at(-1), P2)) });
    const { listener, notification, store } = setUp();
    listener.run('u1', [P1]);
    await settle();
    expect(toastShow).toHaveBeenCalledTimes(1);
    // Dispatches the finished action directly, so the store takes the update without the thunk's
    // own work running.
    store.dispatch(updateEntityConversation.fulfilled({ entityId: 'p1', update: { priority: 3, unreadCount: 1 } }, 'x', { entityId: 'p1', update: { priority: 3 } }));

    // p3 has nothing to show yet, so it keeps the loading status the re-run gave it.
    listener.run('u1', [P1, P2, { id: 'p3', type: 'player', avatar: '' }]);
    // p1 keeps its settled status through the re-run, while the newly added entities start out as
    // loading.
    await settle();
    expect(notification().entityStatuses.p3).toEqual({ loading: true, error: null });
    expect(notification().entityStatuses.p1).toEqual({ loading: false, error: null });
    // Only the new player's conversation toasts; the counted one does not again.
    expect(toastShow).toHaveBeenCalledTimes(2);
    expect(toastShow.mock.calls[1]![0]).toMatchObject({ text1: 'Player', text2: 'first of p2-news, Ana' });
    // One unread for p1 from the first run and one for p2 from the second.
    expect(notification().totalUnreadCount).toBe(2);
    listener.stop();
  });

  it('shows a conversation under way without a time of its own as one unread at its release time', async () => {
    // The script was released at -30 hours, before the cursor, so it counts only because it is
    // active. last_message_sent_at is null by default, and the release time stands in for it.
    seedDatabase({
      ...interaction(P1, { active_conversation_id: 'running', active_message_id: 1 }),
      ...scripts(script('running', at(-30))),
    });
    const { listener, notification } = setUp();
    listener.run('u1', [P1]);
    await settle();
    expect(notification().entityConversations.p1).toEqual({
      unreadCount: 1,
      lastMessage: 'New Conversation',
      lastSentAt: at(-30).toMillis(),
      lastMessageTime: null,
      priority: 3,
    });
    // A conversation already under way is counted without being announced.
    expect(toastShow).not.toHaveBeenCalled();
    listener.stop();
  });
});

describe('the preview without unread conversations', () => {
  // The record's own sent_at, -48 hours, is what lastSentAt should show, apart from the entry
  // times of -47 and -46 hours that feed lastMessageTime.
  const history = (entries: unknown[]) => ({
    [`${USER}/conversationHistory/old`]: { user_id: 'u1', entity_id: 'p1', conversation_id: 'old', sent_at: at(-48), messages: entries },
  });
  const entry = (fields: Record<string, unknown>) => ({ node_id: 1, timestamp: at(-47), entity_message: { message: 'hello {{user_name}}', media: null }, ...fields });

  // A reply wins over the entity's message and brings its own time, -46 instead of -47 hours. A
  // blank entry still gives its time, but a record without entries has none, so that row expects
  // null.
  it.each([
    ['the reply of the last entry', [entry({ user_response: { text: 'sure, {{user_name}} here', timestamp: at(-46), next_node_id: null } })], 'sure, Ana here', at(-46)],
    ['the entity message when there was no reply', [entry({})], 'hello Ana', at(-47)],
    ['"no new messages" when the entry is blank', [entry({ entity_message: { message: '', media: null } })], EXPIRED_MESSAGE, at(-47)],
    ['"no new messages" for a record without entries', [], EXPIRED_MESSAGE, null],
  ])('shows %s with nothing unread', async (_case, entries, lastMessage, time) => {
    seedDatabase({ ...interaction(P1), ...history(entries) });
    const { listener, notification } = setUp();
    listener.run('u1', [P1]);
    await settle();
    expect(notification().entityConversations.p1).toEqual({
      unreadCount: 0,
      lastMessage,
      lastSentAt: at(-48).toMillis(),
      lastMessageTime: time?.toMillis() ?? null,
      priority: 3,
    });
    listener.stop();
  });

  it("falls back to the entity's own onboarding script, and lists nothing for an entity with nothing to show", async () => {
    // The onboarding script is older than the cursor, so it is not counted as a new release. It is
    // found as a fallback instead and previewed by its first message, as one unread at the current
    // time.
    seedDatabase({
      ...interaction(P1),
      ...interaction(TEAM),
      ...scripts(script('onboarding_p1', at(-100), P1, { conversation_type: 'onboarding' })),
    });
    const { listener, notification } = setUp();
    listener.run('u1', [P1, TEAM]);
    await settle();
    expect(notification().entityConversations.p1).toEqual({
      unreadCount: 1,
      lastMessage: 'first of onboarding_p1, Ana',
      lastSentAt: NOW,
      lastMessageTime: NOW,
      priority: 3,
    });
    expect(notification().entityConversations.t1).toBeUndefined();
    // An entity with nothing to show gets no conversation entry, and its status stays at loading.
    expect(notification().entityStatuses.t1).toEqual({ loading: true, error: null });
    listener.stop();
  });
});

describe('a tapped new-message toast', () => {
  const target: ToastTarget = { entityId: 'p1', entityName: 'Mira Sol', entityAvatar: '', entityType: 'player' };
  const chat = { pathname: '/(main-app)/(tabs)/(chat)/entityChat', params: target };

  // The third column lists the screens opened before the chat, and a delay of 0 means that the
  // chat follows in the same call.
  it.each([
    ['from the home tab: the list, then the chat 800 ms later', ['(main-app)', '(tabs)', '(home)'], ['/(main-app)/(tabs)/(chat)/entityList'], 800],
    ['inside the chat tab: the chat at once', ['(main-app)', '(tabs)', '(chat)', 'entityList'], [], 0],
    ['from another tab: the list and the chat at once', ['(main-app)', '(tabs)', '(games)'], ['/(main-app)/(tabs)/(chat)/entityList'], 0],
  ])('opens %s', (_case, segments, first, delay) => {
    jest.useFakeTimers();
    const navigate = jest.fn();
    openChatFromToast({ navigate }, segments, target);
    // With a delay, the chat must not be among the first calls. Without one it comes last, and
    // inside the chat tab it is the only call.
    expect(navigate.mock.calls.map(([href]) => href)).toEqual(delay ? first : [...first, chat]);
    if (delay) {
      // 799 ms must not open the chat yet, and the next millisecond must.
      jest.advanceTimersByTime(delay - 1);
      expect(navigate).toHaveBeenCalledTimes(first.length);
      jest.advanceTimersByTime(1);
      expect(navigate).toHaveBeenLastCalledWith(chat);
    }
    // The other tests wait on real timeouts in settle, so the fake clock must not stay in place.
    jest.useRealTimers();
  });
});
