import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';

export type ChatEntityType = 'player' | 'team' | 'system';

/** One sender in the chat list: an owned player, the user's team or the app itself. */
export type ChatEntity = {
  id: string;
  name: string;
  avatar?: string | null;
  type: ChatEntityType;
  activeConversationId?: string | null;
};

/** The chat list's state: entities, their previews and unread counts. */
export type NotificationState = {
  unreadMessages: Record<string, number>;
  totalUnreadCount: number;
  entities: ChatEntity[];
  sortedEntities: ChatEntity[];
  entityConversations: Record<string, unknown>;
  entityStatuses: Record<string, unknown>;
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

export const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotificationState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialNotificationState);
  },
});

export const notificationReducer = notificationSlice.reducer;
