/*
 * Builds the chat list from two sources that arrive separately: entities read from Firestore and
 * preview lines pushed in by callers. `loadEntities` runs the fetch, names the records and stores
 * them; `updateEntityConversation` stores one preview and its unread count. The sorted list joins
 * the two by entity id. Loading entities does not rebuild it, so after a load it stays as it was
 * until the next preview update or an `updateSortedEntities`. The unread total is recomputed from
 * the per-entity counts whenever one of them changes.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getDocs } from 'firebase/firestore';

import { CollectionNames } from '@/api/types/collectionNames';
import { isChatEntityType, type ChatEntityType } from '@/api/types/conversation';
import type { Player } from '@/api/types/player';
import { collectionRef } from '@/api/utils/documentRef';
import { showToast, hideToast } from '@/components/ui/toast/toastService';
import { getDb } from '@/platform/firebase';
import { playerImage } from '@/utils/playerImages';

import { signedOut } from '../signedOut';

export type { ChatEntityType };

/** One sender in the chat list: an owned player, the user's team or the app itself. */
export type ChatEntity = {
  /**
   * The id of the interaction record; for a player it is matched against the player's own id, and
   * it also keys the previews, counts and statuses.
   */
  id: string;
  name: string;
  /** "" when there is no picture. */
  avatar: string;
  type: ChatEntityType;
  activeConversationId: string | null;
};

/** The preview line of one entity; times are milliseconds since the epoch. */
export type EntityConversationPreview = {
  unreadCount: number;
  lastMessage: string;
  lastSentAt: number | null;
  /** The time the row shows; when null the row shows `lastSentAt`. */
  lastMessageTime: number | null;
  /**
   * Breaks a tie between previews with equal unread counts and times; the higher number comes
   * first.
   */
  priority: number;
};

export type EntityStatus = { loading: boolean; error: string | null };

export const FRESH_ENTITY_STATUS: EntityStatus = { loading: false, error: null };

/** The chat list's state: entities, their previews and unread counts. */
export type NotificationState = {
  unreadMessages: Record<string, number>;
  /**
   * Derived from `unreadMessages`; a reducer that changes a count must recompute this too.
   */
  totalUnreadCount: number;
  entities: ChatEntity[];
  /**
   * Derived from `entities` and `entityConversations`; holds only entities that have a preview.
   */
  sortedEntities: ChatEntity[];
  entityConversations: Record<string, EntityConversationPreview>;
  entityStatuses: Record<string, EntityStatus>;
  /**
   * Starts true, so the list reads as loading before the first fetch is dispatched.
   */
  isEntityLoading: boolean;
};

export const initialNotificationState: NotificationState = {
  unreadMessages: {},
  totalUnreadCount: 0,
  entities: [],
  sortedEntities: [],
  entityConversations: {},
  entityStatuses: {},
  isEntityLoading: true,
};

export const SYSTEM_ENTITY_NAME = 'Quovel Tennis';
export const NEW_MESSAGE_TOAST_MS = 4000;
const NO_USER_ID = 'No user ID provided';

/**
 * A stored field that is missing or not a string becomes "", which later lets the `||` fallbacks
 * apply.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every interaction record of the user, one entity each, named as stored. */
export const fetchEntityInteractions = createAsyncThunk('notification/fetchEntityInteractions', async (userId: string | null | undefined) => {
  // Throwing rejects the thunk, which lowers the loading flag instead of querying without a user.
  if (!userId) throw new Error(NO_USER_ID);
  const snapshot = await getDocs(collectionRef(getDb(), [[CollectionNames.Users, userId]], CollectionNames.EntityInteractions));
  // `flatMap` lets one record give either one entity or none, so filtering and mapping happen in a
  // single pass.
  return snapshot.docs.flatMap((doc): ChatEntity[] => {
    const data = doc.data();
    // A record of an unknown kind cannot be opened as a chat.
    if (!isChatEntityType(data.entity_type)) return [];
    return [
      {
        id: doc.id,
        name: text(data.entity_name),
        avatar: text(data.entity_avatar),
        type: data.entity_type,
        activeConversationId: typeof data.active_conversation_id === 'string' ? data.active_conversation_id : null,
      },
    ];
  });
});

export type LoadEntitiesArgs = {
  userId: string | null | undefined;
  players: readonly Player[] | null | undefined;
  teamName?: string | null;
  teamLogo?: string | null;
};

/** The stored entities, named after the user's players, team and the app. */
export function nameEntities(entities: readonly ChatEntity[], { players, teamName, teamLogo }: Omit<LoadEntitiesArgs, 'userId'>): ChatEntity[] {
  // The fallbacks use `||` rather than `??`, so an empty name or picture also gives way to the
  // stored one. Types other than system and player take the team's name and logo.
  return entities.map((entity) => {
    if (entity.type === 'system') return { ...entity, name: SYSTEM_ENTITY_NAME, avatar: '' };
    if (entity.type === 'player') {
      // A player who is not in the list keeps the name stored with the record.
      const player = players?.find((candidate) => candidate.id === entity.id);
      const picture = playerImage(player, 'avatar');
      return { ...entity, name: player?.full_name || entity.name, avatar: picture || entity.avatar };
    }
    return { ...entity, name: teamName || entity.name, avatar: teamLogo || entity.avatar };
  });
}

export const loadEntities = createAsyncThunk('notification/loadEntities', async (args: LoadEntitiesArgs, { dispatch }) => {
  // `unwrap` turns a rejected fetch into a throw, so `loadEntities` is rejected as well; without
  // it a failure would reach `nameEntities` as if it were a list.
  const stored = await dispatch(fetchEntityInteractions(args.userId)).unwrap();
  return nameEntities(stored, args);
});

/**
 * Leaving out the message or a time keeps the stored value, while an explicit null clears a time.
 * A missing `unreadCount` is different: it stores 0.
 */
export type ConversationUpdate = {
  unreadCount?: number;
  lastMessage?: string;
  lastSentAt?: number | null;
  lastMessageTime?: number | null;
  priority: number;
};

/**
 * Does no work of its own and hands its arguments to the fulfilled case below. The state therefore
 * changes only once the thunk settles, not at the moment of dispatch; await it before reading the
 * result.
 */
export const updateEntityConversation = createAsyncThunk(
  'notification/updateEntityConversation',
  async (args: { entityId: string; update: ConversationUpdate; forceUpdate?: boolean }) => args,
);

export const updateEntityStatus = createAsyncThunk(
  'notification/updateEntityStatus',
  async (args: { entityId: string; status: Partial<EntityStatus> }) => args,
);

/**
 * An "info" toast with the sender's name and the message, hidden after 4000 ms; a tap runs
 * `onPress` and hides it. A plain call rather than an action: its tap handler is no store value.
 */
export function showNewMessageToast({ entityName, message, onPress }: { entityName: string; message: string; onPress: () => void }): void {
  showToast({
    type: 'info',
    text1: entityName,
    text2: message,
    visibilityTime: NEW_MESSAGE_TOAST_MS,
    autoHide: true,
    // The hide call comes first, so it cannot take down a toast that `onPress` itself raises.
    onPress: () => {
      hideToast();
      onPress();
    },
  });
}

/**
 * With `lastMessageTime` null and `lastSentAt` 500 the time is 500; with neither it is 0, which
 * sorts as oldest.
 */
const timeOf = (preview: EntityConversationPreview | undefined) => preview?.lastMessageTime ?? preview?.lastSentAt ?? 0;

/** Unread first, then newer, then higher priority; ties keep the order the previews were first stored in. */
function sortEntities(state: NotificationState): ChatEntity[] {
  const previews = state.entityConversations;
  const ids = Object.keys(previews);
  // The first non-zero difference decides. Unread 2 at time 100 goes before unread 0 at time 900;
  // two read previews both at 900 with priorities 5 and 1 put the 5 first.
  const ranked = ids
    .map((id, index) => ({ id, index, preview: previews[id]! }))
    .sort(
      (a, b) =>
        b.preview.unreadCount - a.preview.unreadCount ||
        timeOf(b.preview) - timeOf(a.preview) ||
        b.preview.priority - a.preview.priority ||
        a.index - b.index,
    );
  // A preview whose entity is not loaded adds nothing, and if an id occurs twice among the
  // entities only the first is taken.
  return ranked.flatMap(({ id }) => state.entities.filter((entity) => entity.id === id).slice(0, 1));
}

/**
 * Adding up afresh, rather than adjusting the old total, keeps repeated updates from drifting:
 * counts 2 and 1 give 3, and setting the first to 5 gives 6. No counts give 0.
 */
const sumOf = (counts: Record<string, number>) => Object.values(counts).reduce((total, count) => total + count, 0);

export const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotificationState,
  reducers: {
    updateUnreadCount(state, action: PayloadAction<{ entityId: string; count: number }>) {
      state.unreadMessages[action.payload.entityId] = action.payload.count;
      state.totalUnreadCount = sumOf(state.unreadMessages);
    },
    resetUnreadCount(state, action: PayloadAction<string>) {
      state.unreadMessages[action.payload] = 0;
      state.totalUnreadCount = sumOf(state.unreadMessages);
    },
    resetAllUnreadCounts(state) {
      state.unreadMessages = {};
      state.totalUnreadCount = 0;
    },
    updateSortedEntities(state) {
      state.sortedEntities = sortEntities(state);
    },
  },
  extraReducers: (builder) => {
    builder
      // Another account must never see this one's entities or previews, so sign-out clears all of it.
      .addCase(signedOut, () => initialNotificationState)
      .addCase(fetchEntityInteractions.pending, (state) => {
        // There is no case for this fetch succeeding: inside `loadEntities` the names are still to
        // be applied, and that thunk lowers the flag when it ends.
        state.isEntityLoading = true;
      })
      .addCase(fetchEntityInteractions.rejected, (state) => {
        state.isEntityLoading = false;
      })
      .addCase(loadEntities.pending, (state) => {
        state.isEntityLoading = true;
      })
      .addCase(loadEntities.fulfilled, (state, action) => {
        state.entities = action.payload;
        state.isEntityLoading = false;
      })
      .addCase(loadEntities.rejected, (state) => {
        // Entities from an earlier load are kept when a new one fails.
        state.isEntityLoading = false;
      })
      .addCase(updateEntityConversation.fulfilled, (state, action) => {
        const { entityId, update } = action.payload;
        // The first update for an entity starts from an empty preview, so fields it leaves out get
        // these defaults.
        const stored = state.entityConversations[entityId] ?? { unreadCount: 0, lastMessage: '', lastSentAt: null, lastMessageTime: null, priority: 0 };
        const unreadCount = update.unreadCount ?? 0;
        state.unreadMessages[entityId] = unreadCount;
        state.totalUnreadCount = sumOf(state.unreadMessages);
        state.entityConversations[entityId] = {
          unreadCount,
          lastMessage: update.lastMessage !== undefined ? update.lastMessage : stored.lastMessage,
          lastSentAt: update.lastSentAt !== undefined ? update.lastSentAt : stored.lastSentAt,
          lastMessageTime: update.lastMessageTime !== undefined ? update.lastMessageTime : stored.lastMessageTime,
          priority: update.priority,
        };
        // Must follow the write above, since the sort reads the preview just stored.
        state.sortedEntities = sortEntities(state);
      })
      .addCase(updateEntityConversation.rejected, (_state, action) => {
        console.error('Update entity conversation error:', action.error);
      })
      .addCase(updateEntityStatus.fulfilled, (state, action) => {
        const { entityId, status } = action.payload;
        // Later spreads win, so a partial status changes only its own fields: `{ loading: true }`
        // over a stored error keeps that error.
        state.entityStatuses[entityId] = { ...(state.entityStatuses[entityId] ?? FRESH_ENTITY_STATUS), ...status };
      });
  },
});

export const { updateUnreadCount, resetUnreadCount, resetAllUnreadCounts, updateSortedEntities } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
