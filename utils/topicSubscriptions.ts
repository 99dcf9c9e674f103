import { push } from '@/platform/push';
import { setTopicSubscription } from '@/store/slices/topicSubscriptionSlice';

/** What the wanted topics are made from: the owned players and the team of a user record. */
export type TopicUser = {
  players?: readonly { id: string }[] | null;
  team?: { id: string } | null;
};

type Dispatch = (action: ReturnType<typeof setTopicSubscription>) => unknown;

export const SYSTEM_TOPIC = 'system';

/** "player_" + id for each owned player in list order, "team_" + the team's id, then "system". */
export function wantedTopics(user: TopicUser): string[] {
  const topics = (user.players ?? []).map((player) => `player_${player.id}`);
  if (user.team?.id) topics.push(`team_${user.team.id}`);
  topics.push(SYSTEM_TOPIC);
  return topics;
}

/** The calls that bring the recorded map to the wanted list. Only true entries count as subscribed. */
export function topicDiff(subscribedTopics: Readonly<Record<string, boolean>>, wanted: readonly string[]) {
  const current = Object.keys(subscribedTopics).filter((topic) => subscribedTopics[topic] === true);
  return {
    toUnsubscribe: current.filter((topic) => !wanted.includes(topic)),
    toSubscribe: wanted.filter((topic) => subscribedTopics[topic] !== true),
  };
}

/** Subscribes this device to one topic; records it and yields true on success. */
export async function subscribeToTopic(topic: string, dispatch: Dispatch): Promise<boolean> {
  try {
    await push.subscribeToTopic(topic);
    dispatch(setTopicSubscription({ topic, isSubscribed: true }));
    return true;
  } catch (error) {
    console.error('Error subscribing to topic:', error);
    return false;
  }
}

export async function unsubscribeFromTopic(topic: string, dispatch: Dispatch): Promise<boolean> {
  try {
    await push.unsubscribeFromTopic(topic);
    dispatch(setTopicSubscription({ topic, isSubscribed: false }));
    return true;
  } catch (error) {
    console.error('Error unsubscribing from topic:', error);
    return false;
  }
}

/**
 * Brings the device's topics to the user's players, team and "system". Every call is started at
 * once and records its own result; a failed one leaves its entry, so the next sync tries again.
 * Never fails. Does nothing in a build without a push service.
 */
export async function syncTopicSubscriptions(
  user: TopicUser,
  subscribedTopics: Readonly<Record<string, boolean>>,
  dispatch: Dispatch,
): Promise<void> {
  if (!push.isAvailable) return;
  const { toUnsubscribe, toSubscribe } = topicDiff(subscribedTopics, wantedTopics(user));
  await Promise.all([
    ...toUnsubscribe.map((topic) => unsubscribeFromTopic(topic, dispatch)),
    ...toSubscribe.map((topic) => subscribeToTopic(topic, dispatch)),
  ]);
}
