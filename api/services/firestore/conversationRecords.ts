import {
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  Timestamp,
  where,
  writeBatch,
} from 'firebase/firestore';

import type {
  ChatEntityType,
  Conversation,
  ConversationHistoryMessage,
  ConversationHistoryRecord,
  ConversationMedia,
  ConversationNode,
  ConversationNodeId,
  EntityInteraction,
} from '@/api/types/conversation';
import { CollectionNames } from '@/api/types/collectionNames';
import { collectionRef, documentRef } from '@/api/utils/documentRef';
import { reportError } from '@/utils/errorReporting';
import { isRecord } from '@/utils/shape';

/** The user and the chat entity one set of reads and writes is bound to. */
export type ChatBinding = { userId: string; entityId: string; entityType: ChatEntityType };

export const FIRST_HISTORY_PAGE_SIZE = 4;
export const EARLIER_HISTORY_PAGE_SIZE = 7;

export const ONBOARDING_TYPE = 'onboarding';
export const GENERIC_ONBOARDING_TYPE = 'generic_onboarding';

type Clock = () => number;

const userStep = (userId: string) => [CollectionNames.Users, userId] as const;

export const entityInteractionRef = (db: Firestore, userId: string, entityId: string) =>
  documentRef(db, userStep(userId), [CollectionNames.EntityInteractions, entityId]);

/**
 * The history document of a conversation. The generic onboarding serves every entity of a kind under
 * one conversation id, so its history is kept per entity: starting it for one entity never
 * overwrites another's record, and each entity's completion is its own.
 */
export function historyDocumentId(conversation: Pick<Conversation, 'conversation_id' | 'conversation_type'>, entityId: string): string {
  return conversation.conversation_type === GENERIC_ONBOARDING_TYPE
    ? `${conversation.conversation_id}__${entityId}`
    : conversation.conversation_id;
}

const historyRef = (db: Firestore, userId: string, historyId: string) =>
  documentRef(db, userStep(userId), [CollectionNames.ConversationHistory, historyId]);

const conversationRef = (db: Firestore, conversationId: string) => documentRef(db, [CollectionNames.Conversations, conversationId]);

function readNode(value: unknown): ConversationNode | null {
  if (!isRecord(value)) return null;
  const { id } = value;
  if (!(typeof id === 'number' && Number.isFinite(id)) && typeof id !== 'string') return null;
  return { ...value, id: id as number, message: typeof value.message === 'string' ? value.message : '' } as ConversationNode;
}

/** A script as stored; one without a list of nodes cannot be played and reads as none. */
export function readConversation(id: string, data: DocumentData | undefined): Conversation | null {
  if (!data || !Array.isArray(data.messages)) {
    if (data) console.error(`Conversation ${id} has no list of messages`);
    return null;
  }
  const messages = data.messages.map(readNode).filter((node): node is ConversationNode => node !== null);
  return { ...data, conversation_id: id, messages } as Conversation;
}

/** A history record's recorded nodes, or null when it has no list of them. */
function historyMessagesOf(data: DocumentData): ConversationHistoryMessage[] | null {
  return Array.isArray(data.messages) ? (data.messages.filter(isRecord) as unknown as ConversationHistoryMessage[]) : null;
}

/** The history records of a page that carry a list of nodes (and, when asked, a completion time). */
function readHistoryPage(docs: QueryDocumentSnapshot[], completedOnly: boolean): ConversationHistoryRecord[] {
  return docs.flatMap((snapshot) => {
    const data = snapshot.data();
    const messages = historyMessagesOf(data);
    if (!messages) return [];
    if (completedOnly && !(data.completed_at instanceof Timestamp)) return [];
    return [{ ...data, messages } as ConversationHistoryRecord];
  });
}

/** The node of a script with exactly this id (a text id never matches a number). */
export function findNode(conversation: Conversation | null, id: ConversationNodeId | null | undefined): ConversationNode | undefined {
  if (id === null || id === undefined || !conversation) return undefined;
  return conversation.messages.find((node) => node.id === id);
}

/** The reads of one chat; the history's page cursor lives in here. */
export function createConversationFetchers(db: Firestore, chat: ChatBinding, clock: Clock = Date.now) {
  const { userId, entityId, entityType } = chat;
  let cursor: QueryDocumentSnapshot | null = null;

  const historyQuery = (...rest: QueryConstraint[]) =>
    query(
      collectionRef(db, [userStep(userId)], CollectionNames.ConversationHistory),
      where('entity_id', '==', entityId),
      orderBy('completed_at', 'desc'),
      ...rest,
    );

  const hasHistoryRecord = async (historyId: string) => (await getDoc(historyRef(db, userId, historyId))).exists();

  return {
    hasMoreMessages: () => cursor !== null,

    /** The entity's newest history records; a failure is reported and gives none. */
    async fetchConversationHistory(): Promise<ConversationHistoryRecord[]> {
      try {
        const page = await getDocs(historyQuery(limit(FIRST_HISTORY_PAGE_SIZE)));
        cursor = page.docs.at(-1) ?? null;
        return readHistoryPage(page.docs, false);
      } catch (error) {
        console.error('Error fetching conversation history:', error);
        reportError(error, { entityId });
        return [];
      }
    },

    /** The next page of older, completed records; nothing is read without a cursor. */
    async loadEarlierConversationHistory(): Promise<ConversationHistoryRecord[]> {
      if (!cursor) return [];
      try {
        const page = await getDocs(historyQuery(startAfter(cursor), limit(EARLIER_HISTORY_PAGE_SIZE)));
        cursor = page.docs.at(-1) ?? null;
        return readHistoryPage(page.docs, true);
      } catch (error) {
        console.error('Error loading earlier conversation history:', error);
        reportError(error, { entityId });
        return [];
      }
    },

    async fetchEntityInteraction(): Promise<EntityInteraction | null> {
      const snapshot = await getDoc(entityInteractionRef(db, userId, entityId));
      return snapshot.exists() ? (snapshot.data() as EntityInteraction) : null;
    },

    async fetchConversationById(conversationId: string): Promise<Conversation | null> {
      const snapshot = await getDoc(conversationRef(db, conversationId));
      return snapshot.exists() ? readConversation(snapshot.id, snapshot.data()) : null;
    },

    checkConversationExistsInHistory: (conversationId: string) => hasHistoryRecord(conversationId),

    /**
     * The entity's own onboarding ("unlocked_player_" or "onboarding_" and its id) unless the user has
     * started it; else the generic onboarding of the entity's kind, whose completion the engine checks.
     */
    async fetchOnboardingConversation(isUnlockedEntity: boolean): Promise<Conversation | null> {
      const ownId = `${isUnlockedEntity ? 'unlocked_player_' : 'onboarding_'}${entityId}`;
      if (await hasHistoryRecord(ownId)) return null;
      const own = await getDoc(conversationRef(db, ownId));
      if (own.exists()) return readConversation(own.id, own.data());
      const generic = await getDocs(
        query(
          collectionRef(db, [], CollectionNames.Conversations),
          where('conversation_type', '==', GENERIC_ONBOARDING_TYPE),
          where('entity_type', '==', entityType),
          limit(1),
        ),
      );
      const found = generic.docs[0];
      return found ? readConversation(found.id, found.data()) : null;
    },

    /**
     * The entity's earliest conversation released after the cursor and by now (a script is offered
     * once its time has come), unless the user already has it; a failure is reported and gives none.
     */
    async fetchNextAvailableConversation(after: Timestamp | null): Promise<Conversation | null> {
      if (!after) return null;
      try {
        const found = await getDocs(
          query(
            collectionRef(db, [], CollectionNames.Conversations),
            where('entity_type', '==', entityType),
            where('entity_id', '==', entityId),
            where('sent_at', '>', after),
            where('sent_at', '<=', Timestamp.fromMillis(clock())),
            orderBy('sent_at', 'asc'),
            limit(1),
          ),
        );
        const next = found.docs[0];
        if (!next) return null;
        const conversation = readConversation(next.id, next.data());
        if (!conversation || (await hasHistoryRecord(historyDocumentId(conversation, entityId)))) return null;
        return conversation;
      } catch (error) {
        console.error('Error fetching the next conversation:', error);
        reportError(error, { entityId });
        return null;
      }
    },
  };
}

export type ConversationFetchers = ReturnType<typeof createConversationFetchers>;

/** The answer of one node, as the engine records it. */
export type RecordedAnswer = {
  nodeId: ConversationNodeId | null | undefined;
  entityMessage: { message?: string | null; media?: ConversationMedia | null };
  userResponse?: string | null;
  nextNodeId?: ConversationNodeId | null;
};

/** The writes of one chat; `activeConversation` is read at each write. */
export function createConversationMutations(
  db: Firestore,
  chat: ChatBinding,
  activeConversation: () => Conversation | null,
  clock: Clock = Date.now,
) {
  const { userId, entityId, entityType } = chat;
  const interactionRef = () => entityInteractionRef(db, userId, entityId);

  return {
    /** Marks the conversation as under way and creates its history record, in one batch. */
    async startConversation(conversation: Conversation): Promise<void> {
      const now = Timestamp.fromMillis(clock());
      const isOnboarding = conversation.conversation_type === ONBOARDING_TYPE;
      const existing = await getDoc(interactionRef());
      const batch = writeBatch(db);
      if (existing.exists()) {
        batch.set(
          interactionRef(),
          {
            active_conversation_id: conversation.conversation_id,
            active_message_id: 1,
            last_sent_at: isOnboarding ? now : conversation.sent_at,
            last_message_sent_at: now,
          },
          { merge: true },
        );
      } else {
        batch.set(
          interactionRef(),
          {
            user_id: userId,
            entity_type: entityType,
            entity_id: entityId,
            obtained_at: now,
            active_conversation_id: conversation.conversation_id,
            is_unlocked_entity: false,
            last_sent_at: conversation.conversation_type === GENERIC_ONBOARDING_TYPE ? now : conversation.sent_at,
            active_message_id: 1,
            last_message_sent_at: null,
          },
          { merge: true },
        );
      }
      batch.set(
        historyRef(db, userId, historyDocumentId(conversation, entityId)),
        {
          user_id: userId,
          entity_id: entityId,
          conversation_id: conversation.conversation_id,
          completed: false,
          completed_at: null,
          messages: [],
          sent_at: isOnboarding ? now : conversation.sent_at,
        },
        { merge: true },
      );
      await batch.commit();
    },

    /**
     * Appends the answered node to the history and moves the chat on: to the next node, or closed when
     * there is none or the id names no node of the script. Both records must exist already.
     */
    async proceedToNextMessage({ nodeId, entityMessage, userResponse, nextNodeId }: RecordedAnswer): Promise<void> {
      const conversation = activeConversation();
      if (!conversation || nodeId === null || nodeId === undefined) return;
      try {
        const history: DocumentReference = historyRef(db, userId, historyDocumentId(conversation, entityId));
        const [historySnapshot, interactionSnapshot] = await Promise.all([getDoc(history), getDoc(interactionRef())]);
        if (!historySnapshot.exists() || !interactionSnapshot.exists()) {
          throw new Error(`The records of conversation ${conversation.conversation_id} are missing`);
        }
        const nowMs = clock();
        const now = Timestamp.fromMillis(nowMs);
        const next = nextNodeId ?? null;
        const entry: ConversationHistoryMessage = {
          node_id: nodeId,
          timestamp: now,
          entity_message: { message: entityMessage.message ?? '', media: entityMessage.media ?? null },
          ...(userResponse ? { user_response: { text: userResponse, timestamp: Timestamp.fromMillis(nowMs + 1), next_node_id: next } } : {}),
        };
        const messages = historyMessagesOf(historySnapshot.data()) ?? [];
        const isOnboarding = conversation.conversation_type === ONBOARDING_TYPE;
        const closed = { completed: true, completed_at: now };

        const batch = writeBatch(db);
        if (next === null) {
          batch.update(history, { messages: [...messages, entry], ...closed });
          batch.update(interactionRef(), {
            user_id: userId,
            active_conversation_id: null,
            active_message_id: null,
            last_completed_at: now,
            last_sent_at: isOnboarding ? (interactionSnapshot.data().last_sent_at ?? now) : conversation.sent_at,
          });
        } else if (findNode(conversation, next)) {
          batch.update(history, { messages: [...messages, entry] });
          batch.update(interactionRef(), { active_message_id: next, last_message_sent_at: now });
        } else {
          batch.update(history, { messages: [...messages, entry], ...closed });
          batch.update(interactionRef(), {
            user_id: userId,
            active_conversation_id: null,
            active_message_id: null,
            last_completed_at: now,
            last_sent_at: isOnboarding ? now : conversation.sent_at,
            last_message_sent_at: now,
          });
        }
        await batch.commit();
      } catch (error) {
        console.error('Error recording the conversation step:', error);
        reportError(error, { entityId, conversationId: conversation.conversation_id });
        throw error;
      }
    },
  };
}

export type ConversationMutations = ReturnType<typeof createConversationMutations>;
