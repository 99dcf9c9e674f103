/*
 * Turns two kinds of Firestore snapshot into the unread counts, previews and toasts of the
 * notification store. For each entity, `run` starts a query for released conversations and a
 * listener on the user's interaction record. Both feed the same tracker: new conversations add ids
 * to it, and the interaction record removes the one that was opened. Preview writes pass through
 * `updateConversation`, which compares priorities and ends the loading state. Set-ups await
 * database reads, so each run carries a generation number that tells a late set-up whether it
 * still belongs to the current run.
 */
import {
  type DocumentData,
  type Firestore,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  where,
} from 'firebase/firestore';

import { entityInteractionRef, ONBOARDING_TYPE, readConversation } from '@/api/services/firestore/conversationRecords';
import { CollectionNames } from '@/api/types/collectionNames';
import type { ChatEntityType, Conversation, ConversationHistoryMessage } from '@/api/types/conversation';
import type { UserData } from '@/api/types/user';
import { collectionRef, documentRef } from '@/api/utils/documentRef';
import type { AppDispatch } from '@/store/createAppStore';
import {
  type ChatEntity,
  type ConversationUpdate,
  showNewMessageToast,
  SYSTEM_ENTITY_NAME,
  updateEntityConversation,
  updateEntityStatus,
  updateUnreadCount,
} from '@/store/slices/notificationSlice';
import { reportError } from '@/utils/errorReporting';

import { createTemplateData, processMessageWithTemplate } from './conversationUtils';

/** The preview text that stands for nothing new to read. */
export const EXPIRED_MESSAGE = '__expired_message__';
/**
 * Stands in the preview for a conversation that is waiting to be read, while the toast shows the
 * actual first message.
 */
export const NEW_CONVERSATION_TEXT = 'New Conversation';
/** The priority of every preview this listener writes. */
const LISTENER_PRIORITY = 3;

/**
 * The id and type select what is queried; the avatar is only handed on to the toast target.
 */
export type ListenedEntity = Pick<ChatEntity, 'id' | 'type' | 'avatar'>;

/**
 * The size of `conversationIds` is the unread count, so a conversation reported twice counts once.
 * `latestTime` is the local clock at the moment new conversations were handled, not their sending
 * time, and null means nothing is counted.
 */
type UnreadTracker = { conversationIds: Set<string>; latestMessage: string; latestTime: number | null };

const freshTracker = (): UnreadTracker => ({ conversationIds: new Set(), latestMessage: '', latestTime: null });

/**
 * Holds only strings because `openChatFromToast` passes the whole object as route parameters.
 */
export type ToastTarget = { entityId: string; entityName: string; entityAvatar: string; entityType: ChatEntityType };

export type ConversationsListenerDeps = {
  db: Firestore;
  dispatch: AppDispatch;
  /** The signed-in user's record as it is now. */
  user: () => UserData | null;
  /** Opens the chat a tapped toast is about, from the route shown at the tap. */
  openChat: (target: ToastTarget, routeSegments: readonly string[]) => void;
  /**
   * Replaces the clock, for instance with a fixed one; without it `Date.now` is used.
   */
  now?: () => number;
};

/** A stored time in milliseconds: database timestamps and dates; anything else is none. */
export function millisOf(value: unknown): number | null {
  if (value instanceof Date) return value.getTime();
  // Tests for the method instead of the class, so any object with `toMillis` is accepted. A plain
  // number gives null even if it already holds milliseconds.
  if (value && typeof (value as { toMillis?: unknown }).toMillis === 'function') return (value as { toMillis: () => number }).toMillis();
  return null;
}

/**
 * Counts each entity's unread conversations and writes its preview: a live query per entity for
 * conversations released after its cursor, and a live listener on its interaction record. The
 * trackers live here, so they survive a re-run for the entities that stay.
 */
export class ConversationsListener {
  /**
   * Has one entry for each entity of the last run. The handlers leave without writing when an
   * entity has no entry, which is how late snapshots of a dropped entity are ignored.
   */
  private readonly trackers = new Map<string, UnreadTracker>();
  private readonly priorities = new Map<string, number>();
  /**
   * Null until the first run, which therefore marks all its entities as loading.
   */
  private knownIds: string[] | null = null;
  private unsubscribers: (() => void)[] = [];
  /**
   * Rises with each stop. Asynchronous work keeps the number it started with, and a difference
   * means its run is over.
   */
  private generation = 0;
  private readonly now: () => number;
  private routeSegments: readonly string[] = [];

  constructor(private readonly deps: ConversationsListenerDeps) {
    this.now = deps.now ?? Date.now;
  }

  /**
   * Called on route changes without restarting anything, since the segments are read only when a
   * toast is tapped.
   */
  setRouteSegments(segments: readonly string[]): void {
    this.routeSegments = segments;
  }

  /** Starts listening to these entities, after stopping the listeners of the last run. */
  run(userId: string, entities: readonly ListenedEntity[]): void {
    // Must come before the generation is read, because stopping raises it; a number taken earlier
    // would make the new listeners look outdated.
    this.stop();
    const generation = this.generation;
    const ids = entities.map((entity) => entity.id);
    const known = this.knownIds;
    // Compares membership and ignores order. Going from [a, b] to [b, a] changes nothing, while
    // [a, b] to [b, c] is a change in which only c is fresh.
    const changed = !known || known.length !== ids.length || known.some((id) => !ids.includes(id));
    if (changed) {
      // Entities that stay keep their shown preview; only newcomers go back to the loading state.
      const fresh = known ? ids.filter((id) => !known.includes(id)) : ids;
      fresh.forEach((entityId) => void this.deps.dispatch(updateEntityStatus({ entityId, status: { loading: true, error: null } })));
    }
    this.knownIds = ids;

    // The keys are copied into an array first, so deleting does not disturb the iteration. Tracker
    // and priority go together, so an entity that returns later starts from zero.
    [...this.trackers.keys()].filter((id) => !ids.includes(id)).forEach((id) => {
      this.trackers.delete(id);
      this.priorities.delete(id);
    });
    entities.forEach((entity) => {
      // An existing tracker is kept, because a new query reports its matches as added again and
      // the remembered ids stop a second toast for them.
      if (!this.trackers.has(entity.id)) {
        this.trackers.set(entity.id, freshTracker());
        this.priorities.set(entity.id, 0);
      }
    });

    entities.forEach((entity) => {
      // Trackers must exist by now, as both handlers look theirs up. The set-ups are not awaited,
      // so a slow read for one entity does not hold up the others.
      void this.listenForConversations(userId, entity, generation);
      this.listenForInteraction(userId, entity, generation);
    });
  }

  /** Stops every listener, including those whose set-up is still under way. */
  stop = (): void => {
    this.generation += 1;
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
  };

  /**
   * A listener that belongs to an ended run is closed at once, since the stop that ended the run
   * has already emptied the list and would not reach it.
   */
  private keep(generation: number, unsubscribe: () => void): void {
    if (generation === this.generation) this.unsubscribers.push(unsubscribe);
    else unsubscribe();
  }

  private async listenForConversations(userId: string, entity: ListenedEntity, generation: number): Promise<void> {
    try {
      // Read once for the starting point; the query keeps this cursor until the next run, even if
      // the record moves on.
      const interaction = await getDoc(entityInteractionRef(this.deps.db, userId, entity.id));
      const cursor = interaction.exists() ? interaction.data().last_sent_at : undefined;
      // The read may outlast the run, so the generation is checked again before a listener is
      // opened. A record without a cursor gets no query, and the entity then depends on its
      // interaction listener alone.
      if (generation !== this.generation || !cursor) return;
      const released = query(
        collectionRef(this.deps.db, [], CollectionNames.Conversations),
        where('entity_type', '==', entity.type),
        where('entity_id', '==', entity.id),
        where('sent_at', '>', cursor),
        orderBy('sent_at', 'desc'),
      );
      const unsubscribe = onSnapshot(
        released,
        (snapshot) => {
          // The first snapshot reports every match as added and later ones only what is new. Edits
          // and removals are left out, as are documents that `readConversation` turns into null.
          // With the descending order, the newest of the first snapshot comes first.
          const added = snapshot
            .docChanges()
            .filter((change) => change.type === 'added')
            .map((change) => readConversation(change.doc.id, change.doc.data()))
            .filter((conversation): conversation is Conversation => conversation !== null);
          void this.handleNewConversations(entity, added);
        },
        (error) => {
          console.error('Conversation listener failed:', error);
          reportError(error, { entityId: entity.id });
        },
      );
      this.keep(generation, unsubscribe);
    } catch (error) {
      console.error('Setting up conversation listener failed:', error);
      reportError(error, { entityId: entity.id });
    }
  }

  private listenForInteraction(userId: string, entity: ListenedEntity, generation: number): void {
    try {
      const unsubscribe = onSnapshot(
        entityInteractionRef(this.deps.db, userId, entity.id),
        (snapshot) => {
          const data = snapshot.data();
          // The unlocked flag must be exactly true; a missing or differently typed value counts as
          // locked. A missing record arrives as undefined data and the handler ignores it.
          void this.handleInteractionUpdate(userId, entity, data, millisOf(data?.last_message_sent_at), data?.is_unlocked_entity === true);
        },
        (error) => {
          console.error('Entity interaction listener failed:', error);
          reportError(error, { entityId: entity.id });
        },
      );
      this.keep(generation, unsubscribe);
    } catch (error) {
      console.error('Setting up entity interaction listener failed:', error);
      reportError(error, { entityId: entity.id });
    }
  }

  private templateData() {
    return createTemplateData(this.deps.user());
  }

  private senderName(entity: ListenedEntity): string {
    const user = this.deps.user();
    // Uses `||`, so an empty name falls back to the generic label just as a missing one does.
    if (entity.type === 'player') return user?.players?.find((player) => player.id === entity.id)?.full_name || 'Player';
    if (entity.type === 'team') return user?.team?.name || 'Team';
    return SYSTEM_ENTITY_NAME;
  }

  private async handleNewConversations(entity: ListenedEntity, added: Conversation[]): Promise<void> {
    try {
      const first = added[0];
      if (!first || first.messages.length === 0) return;
      const toastText = processMessageWithTemplate(first.messages[0], this.templateData());
      const tracker = this.trackers.get(entity.id);
      if (!tracker) return;
      // Decides what is really new: with a and b counted, a batch of b and c leaves only c. A
      // batch without news ends here, before any toast or store write.
      const fresh = added.filter((conversation) => !tracker.conversationIds.has(conversation.conversation_id));
      if (fresh.length === 0) return;
      // The ids are recorded before the first await, so another snapshot arriving during the store
      // write already sees them as counted.
      fresh.forEach((conversation) => tracker.conversationIds.add(conversation.conversation_id));
      tracker.latestMessage = toastText;
      tracker.latestTime = this.now();

      const entityName = this.senderName(entity);
      const target: ToastTarget = { entityId: entity.id, entityName, entityAvatar: entity.avatar, entityType: entity.type };
      // One toast per batch, however many conversations are fresh. The segments are read inside
      // the callback, so the route at the tap counts and not the one when the toast appeared.
      showNewMessageToast({ entityName, message: toastText, onPress: () => this.deps.openChat(target, this.routeSegments) });

      // Falls back to the current time when the conversation has no usable sending time, so the
      // preview has one.
      const sentAt = millisOf(first.sent_at) ?? this.now();
      await this.updateConversation(entity.id, {
        unreadCount: tracker.conversationIds.size,
        lastMessage: NEW_CONVERSATION_TEXT,
        lastSentAt: sentAt,
        lastMessageTime: sentAt,
        priority: LISTENER_PRIORITY,
      });
    } catch (error) {
      console.error('Handling new conversations failed:', error);
      reportError(error, { entityId: entity.id });
    }
  }

  private async handleInteractionUpdate(
    userId: string,
    entity: ListenedEntity,
    data: DocumentData | undefined,
    lastMessageSentAt: number | null,
    isUnlockedEntity: boolean,
  ): Promise<void> {
    const tracker = this.trackers.get(entity.id);
    if (!data || !tracker) return;
    const activeId = typeof data.active_conversation_id === 'string' ? data.active_conversation_id : null;

    // Opening a counted conversation makes it read.
    if (activeId && tracker.conversationIds.delete(activeId)) {
      void this.deps.dispatch(updateUnreadCount({ entityId: entity.id, count: tracker.conversationIds.size }));
      // Resets the fields in place, keeping the same object in the map. Clearing `latestTime` lets
      // the next waiting message write its preview whatever its time.
      if (tracker.conversationIds.size === 0) Object.assign(tracker, freshTracker());
    }

    if (activeId && data.active_message_id !== null && data.active_message_id !== undefined) {
      try {
        const snapshot = await getDoc(documentRef(this.deps.db, [CollectionNames.Conversations, activeId]));
        const conversation = snapshot.exists() ? readConversation(snapshot.id, snapshot.data()) : null;
        // Both ids are compared as text, so a stored 3 matches a node id of "3". An active message
        // that the conversation does not contain is not treated as waiting.
        const waiting = conversation?.messages.some((node) => String(node.id) === String(data.active_message_id));
        if (conversation && waiting) {
          // With `latestTime` at 1000, a message sent at 900 leaves the newer preview alone and
          // one sent at 1100 replaces it. If nothing is counted it writes in any case. An active
          // conversation counts as one unread when the set is empty, through `|| 1`.
          if (tracker.latestTime === null || (lastMessageSentAt !== null && lastMessageSentAt > tracker.latestTime)) {
            await this.updateConversation(entity.id, {
              unreadCount: tracker.conversationIds.size || 1,
              lastMessage: NEW_CONVERSATION_TEXT,
              lastSentAt: millisOf(conversation.sent_at),
              lastMessageTime: lastMessageSentAt,
              priority: LISTENER_PRIORITY,
            });
          }
          // Leaves even when nothing was written, because a waiting message must not be replaced
          // by a history preview with a count of 0.
          return;
        }
      } catch (error) {
        console.error('Reading the active conversation failed:', error);
        reportError(error, { entityId: entity.id, conversationId: activeId });
      }
    }

    // Reached when no message is waiting or the read above failed; counted conversations keep
    // their preview.
    if (tracker.conversationIds.size === 0) await this.previewFromHistory(userId, entity, isUnlockedEntity);
  }

  /** Nothing unread: the latest recorded line, else the entity's own onboarding script, else no preview. */
  private async previewFromHistory(userId: string, entity: ListenedEntity, isUnlockedEntity: boolean): Promise<void> {
    const { db } = this.deps;
    try {
      const latest = await getDocs(
        query(
          collectionRef(db, [[CollectionNames.Users, userId]], CollectionNames.ConversationHistory),
          where('entity_id', '==', entity.id),
          orderBy('sent_at', 'desc'),
          limit(1),
        ),
      );
      const record = latest.docs[0]?.data();
      if (record) {
        // A malformed list is treated as empty, and the preview then becomes `EXPIRED_MESSAGE`.
        // Within the last entry, the user's answer wins over the entity's message.
        const entries = Array.isArray(record.messages) ? (record.messages as ConversationHistoryMessage[]) : [];
        const last = entries.at(-1);
        const line = last?.user_response?.text || last?.entity_message?.message || EXPIRED_MESSAGE;
        await this.updateConversation(entity.id, {
          unreadCount: 0,
          lastMessage: processMessageWithTemplate(line, this.templateData()),
          lastSentAt: millisOf(record.sent_at),
          lastMessageTime: millisOf(last?.user_response?.timestamp) ?? millisOf(last?.timestamp),
          priority: LISTENER_PRIORITY,
        });
        // Any history record ends the search, so the onboarding script is only used for an entity
        // without history.
        return;
      }

      // For an entity with id p1 this gives `unlocked_player_p1` or `onboarding_p1`.
      const ownId = `${isUnlockedEntity ? 'unlocked_player_' : 'onboarding_'}${entity.id}`;
      const own = await getDocs(
        query(
          collectionRef(db, [], CollectionNames.Conversations),
          where('entity_type', '==', entity.type),
          where('entity_id', '==', entity.id),
          where('conversation_id', '==', ownId),
          where('conversation_type', '==', ONBOARDING_TYPE),
          orderBy('sent_at', 'desc'),
          limit(1),
        ),
      );
      const found = own.docs[0];
      const script = found ? readConversation(found.id, found.data()) : null;
      const firstNode = script?.messages[0];
      if (!firstNode) return;
      const now = this.now();
      await this.updateConversation(entity.id, {
        unreadCount: 1,
        lastMessage: processMessageWithTemplate(firstNode, this.templateData()),
        lastSentAt: now,
        lastMessageTime: now,
        priority: LISTENER_PRIORITY,
      });
    } catch (error) {
      console.error('Reading the latest conversation failed:', error);
    }
  }

  /** Writes a preview unless a higher-priority one was written; the entity stops loading either way. */
  private async updateConversation(entityId: string, update: ConversationUpdate): Promise<void> {
    try {
      const recorded = this.priorities.get(entityId) ?? 0;
      // Equal priority passes, so among this listener's own writes, all at 3, the latest one wins.
      if (update.priority >= recorded || (!this.trackers.has(entityId) && update.priority === 0)) {
        this.priorities.set(entityId, update.priority);
        await this.deps.dispatch(
          updateEntityConversation({
            entityId,
            update: {
              unreadCount: update.unreadCount ?? 0,
              lastMessage: update.lastMessage,
              lastSentAt: update.lastSentAt ?? null,
              lastMessageTime: update.lastMessageTime ?? null,
              priority: update.priority,
            },
          }),
        ).unwrap();
      }
    } catch (error) {
      console.error('Updating the conversation preview failed:', error);
    } finally {
      await this.deps.dispatch(updateEntityStatus({ entityId, status: { loading: false } }));
    }
  }
}
