import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { bool, mapOf, type Shape } from '@/utils/shape';

/**
 * Push topics this device last subscribed to (true) or unsubscribed from (false). It records the
 * device's state with the messaging service, so sign-out unsubscribes the topics instead of
 * forgetting them: a failed call keeps its entry for the next sync to retry.
 */
export type TopicSubscriptionState = {
  subscribedTopics: Record<string, boolean>;
};

export const initialTopicSubscriptionState: TopicSubscriptionState = {
  subscribedTopics: {},
};

/** How a stored copy is checked on restore, field by field. */
export const topicSubscriptionStateShape: Shape<TopicSubscriptionState> = {
  subscribedTopics: mapOf(bool),
};

export const topicSubscriptionSlice = createSlice({
  name: 'topicSubscription',
  initialState: initialTopicSubscriptionState,
  reducers: {
    setTopicSubscription(state, action: PayloadAction<{ topic: string; isSubscribed: boolean }>) {
      state.subscribedTopics[action.payload.topic] = action.payload.isSubscribed;
    },
    setMultipleTopicSubscriptions(state, action: PayloadAction<Record<string, boolean>>) {
      Object.assign(state.subscribedTopics, action.payload);
    },
    clearTopicSubscriptions(state) {
      state.subscribedTopics = {};
    },
  },
});

export const { setTopicSubscription, setMultipleTopicSubscriptions, clearTopicSubscriptions } = topicSubscriptionSlice.actions;
export const topicSubscriptionReducer = topicSubscriptionSlice.reducer;

export const selectSubscribedTopics = (state: { topicSubscription: TopicSubscriptionState }) =>
  state.topicSubscription.subscribedTopics;
