/*
 * Tests the notification slice with a signed-in store and a seeded database. `loadEntities` turns
 * the user's stored interaction records into named chat entities; `updateEntityConversation` then
 * adds the preview of each chat, from which the sorted list and the unread badge follow. The first
 * group checks names and loading, the second order and counts.
 */
import { Timestamp } from 'firebase/firestore';

import { resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';

import {
  type ConversationUpdate,
  loadEntities,
  resetAllUnreadCounts,
  updateEntityConversation,
} from '../slices/notificationSlice';

/**
 * Gives the fields the records share; `fields` comes last, so a test can replace any of them.
 */
const entityRecord = (type: string, fields: Record<string, unknown> = {}) => ({
  user_id: 'u1',
  entity_type: type,
  last_sent_at: Timestamp.fromMillis(0),
  active_conversation_id: null,
  ...fields,
});

beforeEach(() => resetDatabase());

describe('the chat entities', () => {
  it("names each entity after the user's player, team or the app, falling back to what is stored", async () => {
    seedDatabase({
      'users/u1/entityInteractions/system': entityRecord('system', { entity_avatar: 'x.png' }),
      'users/u1/entityInteractions/p1': entityRecord('player', { active_conversation_id: 'c1' }),
      'users/u1/entityInteractions/p9': entityRecord('player', { entity_name: 'Stored Name', entity_avatar: 'stored.png' }),
      'users/u1/entityInteractions/t1': entityRecord('team'),
    });
    const store = createSignedInStore('u1');
    // Only p1 is among the user's players. p9 is left out on purpose, so its name and picture can
    // come only from its stored record.
    const players = [{ id: 'p1', full_name: 'Mira Sol', images: { tournament: 'mira-t.png' } }];
    await store.dispatch(loadEntities({ userId: 'u1', players, teamName: 'Halden River', teamLogo: 'halden.png' }));

    const { entities, isEntityLoading } = store.getState().notification;
    expect(isEntityLoading).toBe(false);
    // Keyed by id, because this test does not care about the order. 'system' takes the app's name
    // and an empty avatar even though its record stores 'x.png', and t1 takes the team name and
    // logo passed in.
    expect(Object.fromEntries(entities.map((entity) => [entity.id, entity]))).toEqual({
      system: { id: 'system', name: 'Quovel Tennis', avatar: '', type: 'system', activeConversationId: null },
      p1: { id: 'p1', name: 'Mira Sol', avatar: 'mira-t.png', type: 'player', activeConversationId: 'c1' },
      p9: { id: 'p9', name: 'Stored Name', avatar: 'stored.png', type: 'player', activeConversationId: null },
      t1: { id: 't1', name: 'Halden River', avatar: 'halden.png', type: 'team', activeConversationId: null },
    });
  });

  it('keeps the entities and ends loading when they cannot be read', async () => {
    const store = createSignedInStore('u1');
    // `unwrap` turns the thunk's rejected action back into a thrown error; without it the dispatch
    // would resolve and the failure go unnoticed.
    await expect(store.dispatch(loadEntities({ userId: '', players: [] })).unwrap()).rejects.toMatchObject({ message: 'No user ID provided' });
    // The flag has to be cleared on failure too, or a loading state would stay on screen.
    expect(store.getState().notification.isEntityLoading).toBe(false);
  });
});

describe('previews and their order', () => {
  it('lists unread first, then newer, then higher priority, then the order first stored; the badge sums the counts', async () => {
    seedDatabase({
      'users/u1/entityInteractions/a': entityRecord('player'),
      'users/u1/entityInteractions/b': entityRecord('player'),
      'users/u1/entityInteractions/c': entityRecord('player'),
      'users/u1/entityInteractions/d': entityRecord('player'),
      'users/u1/entityInteractions/e': entityRecord('player'),
    });
    const store = createSignedInStore('u1');
    await store.dispatch(loadEntities({ userId: 'u1', players: [] }));
    const write = (entityId: string, update: ConversationUpdate) => store.dispatch(updateEntityConversation({ entityId, update }));
    // 'e' is written before 'd' with equal values, against the order of their ids, so that the tie
    // can be settled only by which was stored first.
    await write('e', { priority: 3, lastSentAt: 100 });
    await write('d', { priority: 3, lastSentAt: 100 });
    // The message time of 500 counts as newer than the others' sending time of 100.
    await write('c', { priority: 3, lastSentAt: 100, lastMessageTime: 500 });
    await write('b', { priority: 5, lastSentAt: 100 });
    // Has no time at all, so only its unread count can bring it to the front.
    await write('a', { priority: 3, unreadCount: 2, lastMessage: 'New Conversation' });
    // No entity with this id was loaded. Its count still goes into the badge, but it gets no place
    // in the list.
    await write('ghost', { priority: 3, unreadCount: 7 });

    const { sortedEntities, totalUnreadCount, entityConversations } = store.getState().notification;
    // 'a' leads as the only unread one, 'c' follows with time 500, and 'b' beats the rest at time
    // 100 through priority 5. 'e' and 'd' tie on all three and keep the order of writing.
    expect(sortedEntities.map((entity) => entity.id)).toEqual(['a', 'c', 'b', 'e', 'd']);
    // 2 from 'a' and 7 from 'ghost'.
    expect(totalUnreadCount).toBe(9);

    // A later update without a text keeps the stored one.
    await write('a', { priority: 3, unreadCount: 1 });
    expect(store.getState().notification.entityConversations.a?.lastMessage).toBe('New Conversation');
    // Read from the state taken before the last write to 'a', which did not touch 'c'.
    expect(entityConversations.c?.lastMessageTime).toBe(500);

    store.dispatch(resetAllUnreadCounts());
    expect(store.getState().notification.totalUnreadCount).toBe(0);
    // Resetting the counts empties the badge but removes no entity.
    expect(store.getState().notification.sortedEntities).toHaveLength(5);
  });
});
