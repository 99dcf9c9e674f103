/*
 * Runs ConversationEngine with the real conversation fetchers and mutations over a seeded test
 * database, then checks both the engine's state and the stored records. Each test seeds scripts
 * and one interaction record, builds an engine with a fixed clock, opens it and may then answer
 * nodes through go. Opening resumes a conversation under way, or else starts the onboarding or the
 * next released script. Answering records the node, moves on to the next one, or ends the
 * conversation and looks for another. Seeding has to come before open, which reads the records.
 */
import { getFirestore, Timestamp } from 'firebase/firestore';

import {
  type ChatBinding,
  createConversationFetchers,
  createConversationMutations,
} from '@/api/services/firestore/conversationRecords';
import type { Conversation, ConversationNode } from '@/api/types/conversation';
import { getFirebaseApp } from '@/platform/firebase';
import { failNextOperations, readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';

import { ConversationEngine, OPEN_FAILED_MESSAGE } from '../conversationEngine';

const db = () => getFirestore(getFirebaseApp());
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * Gives a time relative to NOW in hours: at(-24) is one day earlier, since an hour is 3,600,000
 * ms.
 */
const at = (hours: number) => Timestamp.fromMillis(NOW + hours * 3_600_000);
const CHAT: ChatBinding = { userId: 'u1', entityId: 'p1', entityType: 'player' };
/**
 * Has to name the same user and entity as CHAT, because this is the record the fetchers and
 * mutations built from CHAT work on.
 */
const INTERACTION = 'users/u1/entityInteractions/p1';

/**
 * A node that waits for an answer. Its successor sits on the option's user_response, and a null
 * there ends the conversation.
 */
const withOptions = (id: number, next: number | null): ConversationNode => ({
  id,
  message: `node ${id}`,
  user_action: [{ text: 'go', type: 'button', user_response: { message: 'going', next_message: next } }],
});
/**
 * A node without options, whose successor sits on the node itself. The engine passes through it
 * without waiting for the user.
 */
const plain = (id: number, next: number | null = null): ConversationNode => ({ id, message: `node ${id}`, next_message: next });

const script = (id: string, messages: ConversationNode[], fields: Partial<Conversation> = {}): Conversation => ({
  conversation_id: id,
  conversation_type: 'casual',
  entity_type: 'player',
  entity_id: 'p1',
  sent_at: at(-24),
  messages,
  ...fields,
});

/**
 * The defaults describe an entity with nothing under way and its cursor, last_sent_at, 72 hours
 * back. A script sent at the default at(-24) is therefore after the cursor and already released.
 * Fields in interaction replace these defaults, and extra adds whole records by path.
 */
function seed(scripts: Conversation[], interaction: Record<string, unknown> = {}, extra: Record<string, Record<string, unknown>> = {}) {
  seedDatabase({
    ...Object.fromEntries(scripts.map((s) => [`conversations/${s.conversation_id}`, { ...s }])),
    [INTERACTION]: {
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
      ...interaction,
    },
    ...extra,
  });
}

function makeEngine() {
  const finished = jest.fn();
  // Declared before the engine is built because the mutations ask for the active conversation
  // through a callback. The callback reads this variable at the time of the call, when the engine
  // exists.
  let engine: ConversationEngine | null = null;
  const clock = () => NOW;
  engine = new ConversationEngine({
    fetchers: createConversationFetchers(db(), CHAT, clock),
    mutations: createConversationMutations(db(), CHAT, () => engine?.getState().activeConversation ?? null, clock),
    finishConversationEffects: finished,
    now: clock,
  });
  return { engine, finished };
}

const ids = (nodes: readonly { id: number | string }[]) => nodes.map((n) => n.id);
/**
 * The caller names the next node itself, so a test can pass an id that the script does not
 * contain. Resolves to the nodes newly shown.
 */
const go = (engine: ConversationEngine, nodeId: number, nextNodeId: number | null) =>
  engine.proceedToNextMessage({ nodeId, entityMessage: { message: `node ${nodeId}` }, userResponse: 'going', nextNodeId });

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetDatabase();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('opening a chat', () => {
  it('resumes the conversation under way at its stored node, matched as text, shown now', async () => {
    // The stored id is the text '2' while the script has the number 2, so a strict comparison of
    // the two would find no node.
    seed([script('c1', [withOptions(1, 2), withOptions(2, null)])], { active_conversation_id: 'c1', active_message_id: '2' });
    const { engine } = makeEngine();
    await engine.open();
    const state = engine.getState();
    expect(state).toMatchObject({ loading: false, error: null, currentNode: { id: 2 } });
    expect(state.renderedMessages).toEqual([expect.objectContaining({ id: 2, timestamp: new Date(NOW) })]);
  });

  it('resumes with no node and no options when the stored node is missing from the script', async () => {
    seed([script('c1', [withOptions(1, null)])], { active_conversation_id: 'c1', active_message_id: 7 });
    const { engine } = makeEngine();
    await engine.open();
    expect(engine.getState()).toMatchObject({ loading: false, activeConversation: { conversation_id: 'c1' }, currentNode: null, renderedMessages: [] });
  });

  it('starts the onboarding, shown at now when the interaction has no last message time', async () => {
    // The seeded interaction has a null last_message_sent_at, so the display time falls back to
    // the clock.
    seed([script('onboarding_p1', [withOptions(1, null)], { conversation_type: 'onboarding' })]);
    const { engine } = makeEngine();
    await engine.open();
    expect(engine.getState().renderedMessages).toEqual([expect.objectContaining({ id: 1, timestamp: new Date(NOW) })]);
    expect(readDatabase()[INTERACTION]).toMatchObject({ active_conversation_id: 'onboarding_p1', active_message_id: 1 });
  });

  it('with the onboarding completed and nothing after the cursor, shows only the history', async () => {
    // This script has no entity of its own, so its history record carries the entity in its key,
    // generic_onboarding__p1. That ties the completion to this one entity.
    const generic = script('generic_onboarding', [withOptions(1, null)], { conversation_type: 'generic_onboarding', entity_id: null });
    const done = {
      'users/u1/conversationHistory/generic_onboarding__p1': {
        user_id: 'u1',
        entity_id: 'p1',
        conversation_id: 'generic_onboarding',
        completed: true,
        completed_at: at(-2),
        sent_at: at(-3),
        messages: [{ node_id: 1, timestamp: at(-3), entity_message: { message: 'hi', media: null } }],
      },
    };
    // The cursor at one hour ago is later than the script's release 24 hours ago, so no script is
    // left to start.
    seed([generic], { last_sent_at: at(-1) }, done);
    const { engine } = makeEngine();
    await engine.open();
    expect(engine.getState()).toMatchObject({ loading: false, activeConversation: null, renderedMessages: [] });
    expect(engine.getState().historyMessages).toEqual([expect.objectContaining({ node_id: 1 })]);
  });

  it('starts the next released conversation without a display time', async () => {
    seed([script('c1', [withOptions(1, null)])]);
    const { engine } = makeEngine();
    await engine.open();
    // Equal to the bare script node: a timestamp on the rendered node would make this comparison
    // fail.
    expect(engine.getState().renderedMessages).toEqual([withOptions(1, null)]);
    expect(readDatabase()['users/u1/conversationHistory/c1']).toMatchObject({ completed: false });
  });

  it('reports a failed read with a way to try again, instead of loading for ever', async () => {
    seed([script('c1', [withOptions(1, null)])]);
    // The injected failure is used up by open, so the retry below reads the same record
    // successfully.
    failNextOperations(INTERACTION, 'unavailable');
    const { engine } = makeEngine();
    await engine.open();
    expect(engine.getState()).toMatchObject({ loading: false, error: OPEN_FAILED_MESSAGE });
    await engine.retry();
    expect(engine.getState()).toMatchObject({ loading: false, error: null, currentNode: { id: 1 } });
  });

  it('drops a load overtaken by closing the chat, writing nothing', async () => {
    seed([script('c1', [withOptions(1, null)])]);
    const { engine } = makeEngine();
    // Left unawaited so that dispose runs while the load is still pending. The load then has to
    // notice this before it touches the state or starts c1 in the database.
    const opening = engine.open();
    engine.dispose();
    await opening;
    expect(engine.getState().renderedMessages).toEqual([]);
    expect(readDatabase()['users/u1/conversationHistory/c1']).toBeUndefined();
  });
});

describe('answering', () => {
  it('passes through a node without options to the next with options, recording both', async () => {
    seed([script('c1', [withOptions(1, 2), plain(2, 3), withOptions(3, null)])]);
    const { engine } = makeEngine();
    await engine.open();

    // Node 2 has no options, so it is shown and followed at once by node 3, where the engine stops
    // for an answer.
    expect(ids(await go(engine, 1, 2))).toEqual([2, 3]);
    const messages = readDatabase()['users/u1/conversationHistory/c1']?.messages as Record<string, unknown>[];
    // Node 2 is recorded without a user_response. Node 3 is not in the history yet, since it has
    // not been answered; it is only stored as the active node.
    expect(messages.map((m) => [m.node_id, 'user_response' in m])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(engine.getState().currentNode?.id).toBe(3);
    expect(readDatabase()[INTERACTION]).toMatchObject({ active_message_id: 3 });
  });

  it.each([
    ['its last node', null],
    ['a next id that is not in the script', 42],
  ])('ends the conversation at %s, opens the next one, and only then sends the rewards', async (_case, next) => {
    // c2 was released after c1, at one hour ago against 24, so it is the one found when c1 ends.
    seed([script('c1', [withOptions(1, next)]), script('c2', [withOptions(1, null)], { sent_at: at(-1) })]);
    const { engine, finished } = makeEngine();
    let nextStartedFirst: boolean | null = null;
    // Looks at the database at the moment the rewards are sent, which is the only way to tell
    // whether c2's start was written before or after.
    finished.mockImplementation(() => {
      nextStartedFirst = readDatabase()['users/u1/conversationHistory/c2'] !== undefined;
    });
    await engine.open();

    expect(await go(engine, 1, next)).toEqual([]);
    expect(engine.getState()).toMatchObject({ newConversationFound: true, activeConversation: { conversation_id: 'c2' } });
    expect(ids(engine.getState().renderedMessages)).toEqual([1]);
    expect(readDatabase()['users/u1/conversationHistory/c1']).toMatchObject({ completed: true });
    // Gives a callback deferred to a microtask the chance to run before the calls are counted.
    await Promise.resolve();
    expect(finished).toHaveBeenCalledTimes(1);
    // The next start was already written when the rewards went out.
    expect(nextStartedFirst).toBe(true);
  });

  it('ends idle when no conversation follows, and answers nothing once idle', async () => {
    seed([script('c1', [withOptions(1, null)])]);
    const { engine, finished } = makeEngine();
    await engine.open();
    await go(engine, 1, null);
    expect(engine.getState()).toMatchObject({ activeConversation: null, currentNode: null, renderedMessages: [], newConversationFound: false });
    await Promise.resolve();
    expect(finished).toHaveBeenCalledTimes(1);
    // With no active conversation the same answer yields an empty list and does not throw.
    expect(await go(engine, 1, null)).toEqual([]);
  });

  it('keeps the node and its options after a failed record, so the user can answer again', async () => {
    seed([script('c1', [withOptions(1, 2), withOptions(2, null)])]);
    const { engine } = makeEngine();
    await engine.open();
    failNextOperations(INTERACTION, 'unavailable');
    // An empty list also comes back when recording fails, so the unchanged current node is what
    // shows that the answer can be repeated. The failure was for one operation, and the second go
    // moves on to node 2.
    expect(await go(engine, 1, 2)).toEqual([]);
    expect(engine.getState().currentNode?.id).toBe(1);
    expect(ids(await go(engine, 1, 2))).toEqual([2]);
  });
});
