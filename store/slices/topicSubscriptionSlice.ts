import { createSlice } from '@reduxjs/toolkit';

/** Push topics this device last subscribed to (true) or unsubscribed from (false). */
export type TopicSubscriptionState = {
  subscribedTopics: Record<string, boolean>;
};

export const initialTopicSubscriptionState: TopicSubscriptionState = {
  subscribedTopics: {},
};

export const topicSubscriptionSlice = createSlice({
  name: 'topicSubscription',
  initialState: initialTopicSubscriptionState,
  reducers: {},
});

export const topicSubscriptionReducer = topicSubscriptionSlice.reducer;
