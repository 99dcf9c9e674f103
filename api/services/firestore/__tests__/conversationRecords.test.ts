/*
 * Runs the conversation fetchers and mutations against a seeded test database and checks both what
 * they return and what they write. The builders below make scripts, history records and an
 * interaction record, and each test seeds some of these, makes the calls with a fixed clock, then
 * reads the stored documents back by path. The fetcher tests cover history paging, the choice of
 * the next conversation and the choice of an onboarding. The mutation tests cover the two writes
 * of a chat: starting a conversation, then recording its answered nodes, which needs the start to
 * have happened first.
 */
import { getFirestore, Timestamp } from 'firebase/firestore';

import type { Conversation, ConversationNode } from '@/api/types/conversation';
import { getFirebaseApp } from '@/platform/firebase';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { InvalidIdError } from '@/utils/ids';

import {
  type ChatBinding,
  createConversationFetchers,
  createConversationMutations,
  historyDocumentId,
} from '../conversationRecords';

const db = () => getFirestore(getFirebaseApp());
/**
 * The clock stands still at this instant, so a written timestamp can be compared for equality
 * instead of within a tolerance.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const clock = () => NOW;
/**
 * Negative hours lie in the past: at(-24) is NOW minus 86,400,000 ms.
 */
const at = (hoursFromNow: number) => Timestamp.fromMillis(NOW + hoursFromNow * 3_600_000);

/**
 * The builders below repeat u1 and p1, so a record made without overrides belongs to this chat.
 * Tests for another entity override entity_id or entityId with p2.
 */
const CHAT: ChatBinding = { userId: 'u1', entityId: 'p1', entityType: 'player' };
const USER = 'users/u1';

/**
 * A null next id marks the last node. The user_action key is left out entirely when options is
 * false, rather than set to undefined.
 */
const node = (id: number, next: number | null = null, options = false): ConversationNode => ({
  id,
  message: `node ${id}`,
  next_message: next,
  ...(options ? { user_action: [{ text: 'ok', type: 'button' }] } : {}),
});

/**
 * By default a casual script for p1, released 24 hours before NOW, whose node 1 leads to node 2.
 * The overrides are spread last, so they win over every default.
 */
function script(id: string, fields: Partial<Conversation> = {}): Conversation {
  return {
    conversation_id: id,
    conversation_type: 'casual',
    entity_type: 'player',
    entity_id: 'p1',
    sent_at: at(-24),
    messages: [node(1, 2, true), node(2)],
    ...fields,
  };
}

/**
 * The document path comes from conversation_id, so scripts seeded together need different ids;
 * with a repeated id only the last would remain.
 */
function seedScripts(...scripts: Conversation[]) {
  seedDatabase(Object.fromEntries(scripts.map((s) => [`conversations/${s.conversation_id}`, { ...s }])));
}

/**
 * One argument sets both completion fields, so they cannot disagree: null gives a record still
 * under way. The empty messages list counts as a valid list of nodes, and extra can replace it.
 */
const historyRecord = (id: string, completedAt: Timestamp | null, extra: Record<string, unknown> = {}) => ({
  [`${USER}/conversationHistory/${id}`]: {
    user_id: 'u1',
    entity_id: 'p1',
    conversation_id: id,
    completed: completedAt !== null,
    completed_at: completedAt,
    sent_at: at(-48),
    messages: [],
    ...extra,
  },
});

/**
 * The cursor last_sent_at starts at 72 hours back, older than the default script's release 24
 * hours back, so a cursor moved by a call is easy to tell from the seeded one.
 */
const interaction = (fields: Record<string, unknown> = {}) => ({
  [`${USER}/entityInteractions/p1`]: {
    user_id: 'u1',
    entity_type: 'player',
    entity_id: 'p1',
    obtained_at: at(-72),
    active_conversation_id: null,
    active_message_id: null,
    is_unlocked_entity: null,
    last_sent_at: at(-72),
    last_message_sent_at: null,
    last_completed_at: null,
    ...fields,
  },
});

/**
 * Gives undefined for a path that holds no document, hence the optional chaining where the result
 * is used.
 */
const stored = (path: string) => readDatabase()[path];

// Several tests expect the whole database to be empty after a refused call, so nothing may carry
// over from an earlier test.
beforeEach(() => resetDatabase());

describe('history pages', () => {
  it('gives nothing and no more pages for a user without history', async () => {
    const fetchers = createConversationFetchers(db(), CHAT, clock);
    expect(await fetchers.fetchConversationHistory()).toEqual([]);
    expect(fetchers.hasMoreMessages()).toBe(false);
  });

  it('pages newest first, keeps the cursor after a short page until an empty one, and skips records under way on later pages', async () => {
    // A higher index is older: c0 was completed 1 hour ago and c5 6 hours ago. With four records
    // to a page, the six completed ones fill one page and leave two for the next.
    const records = Array.from({ length: 6 }, (_, i) => historyRecord(`c${i}`, at(-i - 1)));
    seedDatabase(Object.assign({}, ...records, historyRecord('open', null), historyRecord('other', at(-1), { entity_id: 'p2' })));
    const fetchers = createConversationFetchers(db(), CHAT, clock);

    expect((await fetchers.fetchConversationHistory()).map((r) => r.conversation_id)).toEqual(['c0', 'c1', 'c2', 'c3']);
    expect(fetchers.hasMoreMessages()).toBe(true);
    // The record still under way sorts after every completed one and is left out of later pages.
    expect((await fetchers.loadEarlierConversationHistory()).map((r) => r.conversation_id)).toEqual(['c4', 'c5']);
    expect(fetchers.hasMoreMessages()).toBe(true);
    expect(await fetchers.loadEarlierConversationHistory()).toEqual([]);
    expect(fetchers.hasMoreMessages()).toBe(false);
    // Asking again after the end resolves to an empty list; it does not raise or start over.
    expect(await fetchers.loadEarlierConversationHistory()).toEqual([]);
  });

  it('leaves out a first-page record without a list of nodes', async () => {
    seedDatabase({ ...historyRecord('a', at(-1)), ...historyRecord('b', at(-2), { messages: 'broken' }) });
    const fetchers = createConversationFetchers(db(), CHAT, clock);
    expect((await fetchers.fetchConversationHistory()).map((r) => r.conversation_id)).toEqual(['a']);
  });
});

describe('the next conversation', () => {
  // Columns: case name, scripts, cursor, seeded history, expected id. The cursor bound is strict,
  // so a script released exactly at it is not offered. Only the earliest script after the cursor
  // is considered: when a (10 hours back) is already in the history, the answer is nothing, not b
  // (5 hours back).
  it.each([
    ['no cursor', [script('a')], null, {}, null],
    ['the earliest after the cursor', [script('a', { sent_at: at(-5) }), script('b', { sent_at: at(-10) })], at(-20), {}, 'b'],
    ['nothing after the cursor', [script('a', { sent_at: at(-30) })], at(-20), {}, null],
    ['the earliest already in the history, a later one waiting', [script('a', { sent_at: at(-10) }), script('b', { sent_at: at(-5) })], at(-20), historyRecord('a', at(-1)), null],
    ['equal release times, one played: the other is never offered', [script('a', { sent_at: at(-10) }), script('b', { sent_at: at(-10) })], at(-10), {}, null],
    ['a script released later than now is not offered yet', [script('future', { sent_at: at(2) })], at(-20), {}, null],
    ['another entity’s script', [script('a', { entity_id: 'p2' })], at(-48), {}, null],
  ])('%s', async (_case, scripts, cursor, history, expected) => {
    seedScripts(...scripts);
    // Adds to the scripts seeded just before; cases with an empty history still expect those
    // scripts to be found.
    seedDatabase(history);
    const next = await createConversationFetchers(db(), CHAT, clock).fetchNextAvailableConversation(cursor);
    expect(next?.conversation_id ?? null).toBe(expected);
  });
});

describe('the onboarding to offer', () => {
  const generic = script('generic_onboarding', { conversation_type: 'generic_onboarding', entity_id: null });

  // The second column is the unlocked flag, which decides the id looked for: onboarding_p1 when
  // false, unlocked_player_p1 when true. A history record for the entity's own script, even one
  // not completed, yields nothing and also blocks the fall back to the generic script.
  it.each([
    ['the entity’s own onboarding', false, [script('onboarding_p1', { conversation_type: 'onboarding' }), generic], {}, 'onboarding_p1'],
    ['the generic one when the entity has none', false, [generic], {}, 'generic_onboarding'],
    ['an unlocked player without its own script: the generic one', true, [script('onboarding_p1'), generic], {}, 'generic_onboarding'],
    ['an unlocked player who started its own: nothing', true, [script('unlocked_player_p1'), generic], historyRecord('unlocked_player_p1', null), null],
    ['no script at all', false, [], {}, null],
  ])('%s', async (_case, unlocked, scripts, history, expected) => {
    seedScripts(...scripts);
    seedDatabase(history);
    const found = await createConversationFetchers(db(), CHAT, clock).fetchOnboardingConversation(unlocked);
    expect(found?.conversation_id ?? null).toBe(expected);
  });
});

describe('starting a conversation', () => {
  const now = Timestamp.fromMillis(NOW);

  // The expected cursor depends on the type and on whether an interaction record existed. An
  // onboarding moves it to now on a kept record but to the script's release time on a new one,
  // while a generic onboarding gives now even on a new record.
  it.each([
    ['an onboarding, record kept', 'onboarding', true, now],
    ['a casual one, record kept', 'casual', true, at(-24)],
    ['a generic onboarding, record created', 'generic_onboarding', false, now],
    ['an onboarding, record created', 'onboarding', false, at(-24)],
  ])('%s: moves the cursor as the rules say', async (_case, type, existing, cursor) => {
    if (existing) seedDatabase(interaction({ is_unlocked_entity: true }));
    const conversation = script('c1', { conversation_type: type });
    await createConversationMutations(db(), CHAT, () => conversation, clock).startConversation(conversation);

    const record = stored(`${USER}/entityInteractions/p1`);
    expect(record).toMatchObject({ active_conversation_id: 'c1', active_message_id: 1, last_sent_at: cursor });
    // Starting a conversation leaves an existing unlock flag alone; a newly created record begins
    // with false.
    expect(record?.is_unlocked_entity).toBe(existing ? true : false);
    expect(record?.last_message_sent_at).toEqual(existing ? now : null);
    expect(stored(`${USER}/conversationHistory/${historyDocumentId(conversation, 'p1')}`)).toMatchObject({
      completed: false,
      completed_at: null,
      messages: [],
      sent_at: type === 'onboarding' ? now : at(-24),
    });
  });

  it('keeps the generic onboarding of each entity apart', async () => {
    const generic = script('generic_onboarding', { conversation_type: 'generic_onboarding', entity_id: null });
    await createConversationMutations(db(), CHAT, () => generic, clock).startConversation(generic);
    await createConversationMutations(db(), { ...CHAT, entityId: 'p2' }, () => generic, clock).startConversation(generic);
    // Both chats play a script with the same conversation id, so without the entity suffix the
    // second start would write to the first one's history document.
    const ids = Object.keys(readDatabase()).filter((path) => path.includes('conversationHistory')).sort();
    expect(ids).toEqual([`${USER}/conversationHistory/generic_onboarding__p1`, `${USER}/conversationHistory/generic_onboarding__p2`]);
  });

  it('refuses an entity id that would name another path, writing nothing', async () => {
    const conversation = script('c1');
    // Building the mutations with a bad id must not throw, as this line is outside the
    // expectation; the refusal comes as a rejected promise from startConversation.
    const bad = createConversationMutations(db(), { ...CHAT, entityId: 'p1/../x' }, () => conversation, clock);
    await expect(bad.startConversation(conversation)).rejects.toBeInstanceOf(InvalidIdError);
    expect(readDatabase()).toEqual({});
  });
});

describe('recording an answered node', () => {
  const now = Timestamp.fromMillis(NOW);

  // Starts the conversation before answering, because a step without its stored record is refused.
  // Returns both documents, so a test can check the cursor and the history entry together.
  async function recordAfterStart(type: string, answer: Parameters<ReturnType<typeof createConversationMutations>['proceedToNextMessage']>[0]) {
    seedDatabase(interaction({ last_sent_at: at(-72) }));
    const conversation = script('c1', { conversation_type: type, messages: [node(1, 2, true), node(2)] });
    const mutations = createConversationMutations(db(), CHAT, () => conversation, clock);
    await mutations.startConversation(conversation);
    await mutations.proceedToNextMessage(answer);
    return { interaction: stored(`${USER}/entityInteractions/p1`), history: stored(`${USER}/conversationHistory/c1`) };
  }

  it('moves to a next node of the script, with the reply 1 ms after the entry', async () => {
    const { interaction: record, history } = await recordAfterStart('casual', {
      nodeId: 1,
      entityMessage: { message: 'hi', media: null },
      userResponse: 'hello',
      nextNodeId: 2,
    });
    expect(record).toMatchObject({ active_conversation_id: 'c1', active_message_id: 2, last_message_sent_at: now });
    expect(history?.messages).toEqual([
      {
        node_id: 1,
        timestamp: now,
        entity_message: { message: 'hi', media: null },
        user_response: { text: 'hello', timestamp: Timestamp.fromMillis(NOW + 1), next_node_id: 2 },
      },
    ]);
    expect(history?.completed).toBe(false);
  });

  // The columns after the name are type, next node id, expected cursor and expected last message
  // time. Ids are compared without conversion: the text '2' does not match node 2, so the
  // conversation closes just as it does for the unknown id 9.
  it.each([
    ['the last node of an onboarding keeps the start time as the cursor', 'onboarding', null, now, null],
    ['the last node of a casual one takes its release time', 'casual', null, at(-24), null],
    ['an unknown next id of an onboarding sets now', 'onboarding', 9, now, now],
    ['a next id written as text names no node: closed', 'casual', '2', at(-24), now],
  ])('%s', async (_case, type, next, cursor, lastMessageAt) => {
    const { interaction: record, history } = await recordAfterStart(type, { nodeId: 2, entityMessage: { message: 'bye' }, nextNodeId: next });
    expect(record).toMatchObject({ active_conversation_id: null, active_message_id: null, last_completed_at: now, last_sent_at: cursor });
    // A null in the last column means the field is not checked for that row, not that it should be
    // null.
    if (lastMessageAt) expect(record?.last_message_sent_at).toEqual(lastMessageAt);
    expect(history).toMatchObject({ completed: true, completed_at: now });
    expect((history?.messages as unknown[])[0]).not.toHaveProperty('user_response');
  });

  it('writes nothing without a node id, and raises a missing record without writing', async () => {
    const conversation = script('c1');
    const mutations = createConversationMutations(db(), CHAT, () => conversation, clock);
    // An undefined node id returns before any record is looked up: this call resolves on an empty
    // database, while the one below, with node 1, is rejected.
    await mutations.proceedToNextMessage({ nodeId: undefined, entityMessage: {} });
    expect(readDatabase()).toEqual({});

    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(mutations.proceedToNextMessage({ nodeId: 1, entityMessage: {} })).rejects.toThrow('missing');
    expect(readDatabase()).toEqual({});
    // The failure is both logged and raised, so the caller still learns that the step was not
    // recorded.
    expect(consoleError).toHaveBeenCalledWith('Error recording the conversation step:', expect.any(Error));
    consoleError.mockRestore();
  });
});
