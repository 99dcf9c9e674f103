/*
 * Runs the chat screen inside a test router, with a real store, a test API backend and a seeded
 * test database. openChat prepares the account, the earlier history and a three-node conversation,
 * then returns once the first options are visible. The tests press options and follow the results
 * through the screen, the stored history, the recorded requests and the store. Conversation reads
 * need real timers, so fake ones are switched on only around the typing delay.
 */
import { Timestamp } from 'firebase/firestore';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import type { Conversation, ConversationOption } from '@/api/types/conversation';
import { createAppStore } from '@/store/createAppStore';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { installNodeFetch } from '@/testing/nodeFetch';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';

import { ChatScreen } from '../ChatScreen';

// The sheet's animation worklets cannot run under jest: a stand-in hands the form straight on.
jest.mock('../NameSheet', () => {
  // The module's other exports stay real; only the sheet component is replaced below.
  const actual = jest.requireActual('../NameSheet');
  // Loaded inside the factory because jest lifts the mock above the imports, where the file's own
  // imports are not ready yet.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    ...actual,
    // Submits a fixed answer on one press: a name of a single space and the gender choice "Prefer
    // not to say". The name test relies on both values.
    NameSheet: ({ onSubmit }: { onSubmit: (name: string, gender: string) => void }) => (
      <Press testID="fake-name-submit" onPress={() => onSubmit(' ', 'Prefer not to say')}>
        <Label>submit name</Label>
      </Press>
    ),
  };
});

installNodeFetch();
const backend = setUpApiBackend();
const PLAYER = PLAYER_MIRRA_SOLANKI.id;
const NAME = PLAYER_MIRRA_SOLANKI.full_name ?? '';
const HOUR = 3_600_000;
/**
 * Toasts are recorded instead of drawn. The spy lives for the whole file, so openChat clears its
 * calls.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * The fields are spread last and not merged deeply: a caller that passes user_response replaces it
 * whole and has to repeat next_message, as the script below does.
 */
const option = (text: string, next: number | null, fields: Partial<ConversationOption> = {}): ConversationOption => ({
  text,
  type: 'button',
  user_response: { next_message: next },
  ...fields,
});

/**
 * Node 1 waits for a choice and each of its options leads to node 2. Node 2 has no options and
 * passes straight on to node 3, whose only option ends the conversation with null. The braces are
 * template fields that get filled in when the text is shown.
 */
function script(uid: string): Conversation {
  return {
    conversation_id: `casual_${uid}`,
    conversation_type: 'casual',
    entity_type: 'player',
    entity_id: PLAYER,
    sent_at: Timestamp.fromMillis(Date.now() - HOUR),
    messages: [
      {
        id: 1,
        message: 'hi {{user_name}}, ready?',
        user_action: [
          option('Yes', 2, { user_response: { message: 'Yes, {{player_name}}!', next_message: 2 } }),
          option('Buy a tip', 2, { points: -50 }),
          option('My name', 2, { action: { type: 'custom', value: 'enter_name' }, user_response: { message: 'Call me {{user_name}}', next_message: 2 } }),
        ],
      },
      { id: 2, message: 'passing by', next_message: 3 },
      { id: 3, message: 'last one', user_action: [option('Bye', null)] },
    ],
  };
}

/**
 * Order matters here: the database is emptied first, then the account is signed in and changed,
 * then the store reads it, and only after seeding is the screen rendered.
 */
async function openChat(points = 0) {
  resetDatabase();
  toastShow.mockClear();
  const store = createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
  const { id: uid } = await backend.signIn(PLAYER);
  // Points are credited before the user record is fetched, so the store starts with this balance.
  if (points) await userService.updatePoints(points, 'level_up_points');
  await userService.updateProfile({ name: 'Ana' });
  await store.dispatch(fetchUserData()).unwrap();
  // Two hours before the conversation's own sending time, which places the finished onboarding
  // above it on screen.
  const earlier = Timestamp.fromMillis(Date.now() - 3 * HOUR);
  const conversation = script(uid);
  // The interaction names no active conversation or message, so the chat has to start the casual
  // one from its first node. The onboarding entry is already completed and serves only as history.
  seedDatabase({
    [`conversations/${conversation.conversation_id}`]: { ...conversation },
    [`users/${uid}`]: { user_id: uid, xp: 0, lifetime_xp: 0, level: { id: '1', name: 'Trainee Coach', level: 1 } },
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
    [`users/${uid}/conversationHistory/onboarding_${PLAYER}`]: {
      user_id: uid,
      entity_id: PLAYER,
      conversation_id: `onboarding_${PLAYER}`,
      completed: true,
      completed_at: earlier,
      sent_at: earlier,
      messages: [{ node_id: 1, timestamp: earlier, entity_message: { message: 'welcome back', media: null } }],
    },
  });
  // Forgets the requests made during setup. Otherwise the points credit and the change of name to
  // Ana could be mistaken for requests sent by the chat.
  backend.sent.length = 0;
  const client = createTestQueryClient();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      entityChat: ChatScreen,
    },
    {
      initialUrl: `/entityChat?entityId=${PLAYER}&entityName=${encodeURIComponent(NAME)}&entityType=player&entityAvatar=`,
      wrapper: appWrapper({ store, client }),
    },
  );
  // The router's test renderer turns fake timers on; the chat's reads need real ones.
  jest.useRealTimers();
  // The first option appears only when the conversation has loaded, so each test starts from a
  // chat that is ready for an answer.
  await screen.findByLabelText('Yes', {}, { timeout: 5000 });
  return { store, uid, conversation };
}

/**
 * Gives one boolean for each text, so a failed comparison shows which of them is missing.
 */
const texts = (...list: string[]) => list.map((text) => screen.queryByText(text) !== null);

describe('the chat screen', () => {
  it('answers an option: the reply at once, the typing indicator for a second, then the next nodes and their options', async () => {
    const { uid, conversation } = await openChat();
    expect(texts('welcome back', 'hi Ana, ready?')).toEqual([true, true]);
    expect(screen.getAllByTestId('conversation-divider')).toHaveLength(1);

    // Switched on only now that loading is done, and before the press, so that the typing delay
    // falls under the test's control.
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText('Yes'));
    await act(async () => {});
    expect(screen.getByText(`Yes, ${NAME}!`)).toBeTruthy();
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    // The options wait while the next message is on its way.
    expect(screen.getByLabelText('Yes').props.accessibilityState).toMatchObject({ disabled: true });
    // 999 ms and then 1 ms more pin the delay to one second: the next node must not appear early.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText('passing by')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // The remaining updates are awaited with waitFor, so real time has to run again first.
    jest.useRealTimers();
    // One answer brings up two nodes, since node 2 leads on to node 3 without asking anything.
    await waitFor(() => expect(screen.getByText('last one')).toBeTruthy());
    expect(screen.getByText('passing by')).toBeTruthy();
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(screen.getByLabelText('Bye')).toBeTruthy();

    const history = readDatabase()[`users/${uid}/conversationHistory/${conversation.conversation_id}`];
    // Node 3 is on screen but not recorded yet, because it still waits for its answer; node 2
    // needed none.
    expect((history?.messages as { node_id: number }[]).map((entry) => entry.node_id)).toEqual([1, 2]);
  });

  it('refuses an option the balance cannot pay with a warning, and sends nothing', async () => {
    await openChat(30);
    // The option costs 50 and the balance is 30.
    fireEvent.press(screen.getByLabelText('Buy a tip'));
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning', text1: 'Not enough points', text2: 'You need more points for this action.' }));
    // Waits in real time for longer than the one-second typing delay, so a reply started by
    // mistake would be visible by now.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(backend.sent.filter((request) => request.path.includes('/user/points'))).toEqual([]);
    // The refusal must not leave the options locked: the user can still choose another one.
    expect(screen.getByLabelText('Buy a tip').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('sends the name from the sheet, answers with it, and pays 3 points for the step', async () => {
    const { store } = await openChat();
    fireEvent.press(screen.getByLabelText('My name'));
    fireEvent.press(screen.getByTestId('fake-name-submit'));
    await waitFor(() => expect(screen.getByText('last one')).toBeTruthy(), { timeout: 5000 });
    // The reply uses the name just submitted, a single space, and no longer "Ana".
    expect(screen.getByText('Call me  ')).toBeTruthy();
    const patch = backend.sent.find((request) => request.method === 'PATCH' && request.path.endsWith('/user'));
    // The name is sent as typed, without trimming, and "Prefer not to say" is sent as a null
    // gender.
    expect(patch?.body).toEqual({ name: ' ', gender: null });
    // The points request is separate from the profile change and may come later, so it is awaited
    // on its own.
    await waitFor(() => expect(backend.sent.some((request) => request.path.includes('/user/points') && (request.body as { points: number }).points === 3)).toBe(true));
    expect(store.getState().user.userData?.name).toBe(' ');
    // The balance follows the ledger once the user record is read again.
    await waitFor(() => expect(store.getState().points.currentPoints).toBe(3));
  });
});
