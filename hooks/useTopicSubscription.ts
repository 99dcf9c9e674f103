import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/createAppStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSubscribedTopics } from '@/store/slices/topicSubscriptionSlice';
import * as topics from '@/utils/topicSubscriptions';

/** The device's push-topic map and the operations that change it. */
export function useTopicSubscription() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const subscribedTopics = useAppSelector(selectSubscribedTopics);

  const subscribeToTopic = useCallback((topic: string) => topics.subscribeToTopic(topic, dispatch), [dispatch]);
  const unsubscribeFromTopic = useCallback((topic: string) => topics.unsubscribeFromTopic(topic, dispatch), [dispatch]);
  // The map as it stands when the sync starts, so a sync right after another sees its results.
  const syncTopicSubscriptions = useCallback(
    (user: topics.TopicUser) =>
      topics.syncTopicSubscriptions(user, selectSubscribedTopics(store.getState()), dispatch),
    [dispatch, store],
  );

  return { subscribedTopics, subscribeToTopic, unsubscribeFromTopic, syncTopicSubscriptions };
}
