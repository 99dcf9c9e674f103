/*
 * Plays a scripted player chat from its first node to its close, with the conversation, action and
 * award hooks mounted together in one small screen. The account is funded and both scripts are
 * seeded before rendering, because the chat reads them as it opens. Each option is then played in
 * two steps: `handleAction` runs its action and pays its awards, and `proceedToNextMessage`
 * records the node and moves on. The outcome is checked in the database, the requests sent and the
 * tracked event.
 */
import { Timestamp } from 'firebase/firestore';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Tabs } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import type { Conversation } from '@/api/types/conversation';
import { preMatchReminderMockData, trainingReminderMockData } from '@/mocks/conversationMock';
import { createAppStore } from '@/store/createAppStore';
import { setScore } from '@/store/slices/userPlayerRelationshipSlice';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { installNodeFetch } from '@/testing/nodeFetch';
import { analytics } from '@/utils/analytics';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';

import { useChatActions } from '../useChatActions';
import { useChatAwards } from '../useChatAwards';
import { useConversationFlow } from '../useConversationFlow';

installNodeFetch();
const backend = setUpApiBackend();
const PLAYER = PLAYER_MIRRA_SOLANKI.id;
const HOUR = 3_600_000;
const PLAYER_NAME = PLAYER_MIRRA_SOLANKI.full_name ?? '';

type Harness = { flow: ReturnType<typeof useConversationFlow>; actions: ReturnType<typeof useChatActions> };
/**
 * Holds the hook results of the newest render. Read `latest.current` anew for every call, since a
 * result kept from before an answer still carries the old messages.
 */
const latest: { current?: Harness } = {};

function ChatHarness({ userId }: { userId: string }) {
  const chat = { userId, entityId: PLAYER, entityType: 'player' as const };
  const flow = useConversationFlow({ ...chat, entityName: PLAYER_NAME });
  const pay = useChatAwards(chat);
  const actions = useChatActions({ entityId: PLAYER, entityName: PLAYER_NAME, currentUserPoints: 0, handleInteractionResponse: pay });
  // Without a dependency list the effect runs after every committed render, so `latest` follows
  // each state change.
  useEffect(() => {
    latest.current = { flow, actions };
  });
  return <Text>{flow.loading ? 'loading' : 'chat'}</Text>;
}

/**
 * Copies a script and gives its first node's first option a trust of 2 and 20 XP, leaving the
 * other options and nodes as they were. Without an option on the first node the destructuring
 * throws.
 */
function withTrustAndXp(script: Conversation): Conversation {
  const [first, ...rest] = script.messages;
  const [yes, ...others] = first!.user_action!;
  return { ...script, messages: [{ ...first!, user_action: [{ ...yes!, trust_score: 2, xp: 20 }, ...others] }, ...rest] };
}

it('plays a sample script to its end and opens the next one, writing history, cursors, points, trust and XP', async () => {
  resetDatabase();
  const store = createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
  const { id: uid } = await backend.signIn(PLAYER);
  await userService.updatePoints(100, 'level_up_points');
  await store.dispatch(fetchUserData()).unwrap();
  // Emptying the array in place drops the requests made during setup, so the points check at the
  // end sees only what the chat sent.
  backend.sent.length = 0;

  // The release times set the order of play: the cursor `last_sent_at` stands three hours back,
  // this script two and the reminder one. Both lie after the cursor, so the older one opens first
  // and the other is left for the end.
  const training = { ...withTrustAndXp(trainingReminderMockData(PLAYER)), sent_at: Timestamp.fromMillis(Date.now() - 2 * HOUR) };
  const reminder = { ...preMatchReminderMockData(PLAYER), sent_at: Timestamp.fromMillis(Date.now() - HOUR) };
  const earlier = Timestamp.fromMillis(Date.now() - 3 * HOUR);
  seedDatabase({
    [`conversations/${training.conversation_id}`]: { ...training },
    [`conversations/${reminder.conversation_id}`]: { ...reminder },
    [`users/${uid}`]: { user_id: uid, xp: 0, lifetime_xp: 0, level: { id: '1', name: 'Trainee Coach', level: 1 } },
    [`users/${uid}/players/${PLAYER}`]: { relationship_score: 70, last_updated: earlier },
    [`users/${uid}/entityInteractions/${PLAYER}`]: {
      user_id: uid,
      entity_type: 'player',
      entity_id: PLAYER,
      obtained_at: earlier,
      last_sent_at: earlier,
      active_conversation_id: null,
      active_message_id: null,
      is_unlocked_entity: null,
      last_message_sent_at: null,
      last_completed_at: null,
    },
    // The onboarding is done, so the chat offers the next released script.
    [`users/${uid}/conversationHistory/onboarding_${PLAYER}`]: {
      user_id: uid,
      entity_id: PLAYER,
      conversation_id: `onboarding_${PLAYER}`,
      completed: true,
      completed_at: earlier,
      sent_at: earlier,
      messages: [],
    },
  });
  store.dispatch(setScore({ playerId: PLAYER, score: 70, lastUpdated: earlier.toDate().toISOString() }));
  const track = jest.spyOn(analytics, 'trackEvent');

  const client = createTestQueryClient();
  renderRouter(
    {
      // Tabs keep the chat mounted while an option opens the training tab, as in the app.
      '(main-app)/(tabs)/_layout': () => <Tabs />,
      '(main-app)/(tabs)/(chat)/entityChat': () => <ChatHarness userId={uid} />,
      '(main-app)/(tabs)/(train)/index': () => <Text>train tab</Text>,
      '(main-app)/(tabs)/(train)/playerProfile': () => <Text>player profile</Text>,
    },
    {
      initialUrl: '/entityChat',
      wrapper: appWrapper({ store, client }),
    },
  );
  // `renderRouter` switches Jest to fake timers, so this must come after it: the delayed
  // navigation and the polling below need real time.
  jest.useRealTimers();
  await screen.findByText('chat');

  const first = latest.current!.flow.renderedMessages[0]!;
  expect(first.id).toBe(1);
  const ofCourse = first.user_action![0]!;
  await act(() => latest.current!.actions.handleAction(ofCourse, first));
  // Node 2 has options of its own, so the flow stops there and returns that node alone.
  expect(await act(() => latest.current!.flow.proceedToNextMessage({ nodeId: 1, entityMessage: { message: first.message }, userResponse: ofCourse.user_response?.message, nextNodeId: 2 }))).toEqual([
    expect.objectContaining({ id: 2 }),
  ]);

  const second = latest.current!.flow.renderedMessages.at(-1)!;
  await act(() => latest.current!.actions.handleAction(second.user_action![0]!, second));
  await screen.findByText('player profile');
  // Node 5 offers no options, so the flow records it by itself, finds no node after it, closes the
  // script and opens the reminder. The reminder's first node goes to the rendered messages, not
  // into the returned list, which therefore holds only 5.
  const shown = await act(() => latest.current!.flow.proceedToNextMessage({ nodeId: 2, entityMessage: { message: second.message }, nextNodeId: 5 }));
  expect(shown.map((node) => node.id)).toEqual([5]);

  // The script is recorded and closed; the next one is under way, with the cursor at its release.
  const db = readDatabase();
  const history = db[`users/${uid}/conversationHistory/${training.conversation_id}`];
  expect(history).toMatchObject({ completed: true });
  expect((history?.messages as { node_id: number }[]).map((entry) => entry.node_id)).toEqual([1, 2, 5]);
  expect(db[`users/${uid}/entityInteractions/${PLAYER}`]).toMatchObject({
    active_conversation_id: reminder.conversation_id,
    active_message_id: 1,
    last_sent_at: reminder.sent_at,
  });
  expect(latest.current!.flow.newConversationFound).toBe(true);

  // Points through the ledger, trust through the batch, XP of the option and of the finished script.
  await waitFor(() => expect(readDatabase()[`users/${uid}/players/${PLAYER}`]?.relationship_score).toBe(72));
  // The rewards of a finished script are started without being awaited, so the total is polled: 20
  // XP from the first option and 50 for the finish make 70.
  await waitFor(() => expect(readDatabase()[`users/${uid}`]?.lifetime_xp).toBe(70));
  expect(backend.sent.filter((request) => request.path === '/user/points').map((request) => request.body)).toEqual([
    { points: 10, action: 'user_chat_player', player_id: PLAYER },
  ]);
  expect(track).toHaveBeenCalledWith('chat_conversation_completed', {
    entity_id: PLAYER,
    entity_type: 'player',
    entity_name: PLAYER_NAME,
  });
  client.clear();
});
