/*
 * Builds sample chats as small graphs of messages and answer buttons. `node` makes a message,
 * `option` and `twoWay` make its buttons, and each button's `next_message` names the `id` of the
 * message that follows. Message 1 is the entry, since nothing leads to it, and a chat ends at a
 * message with neither buttons nor a `next_message` of its own. Ids run from 1 in array order, so
 * adding or removing a message means rechecking the numbers that point at it. The functions build
 * a new object per call, while the generic onboarding is one shared object.
 */
import { SAMPLE_CONTENT_BASE } from '../api/mocks/sampleAddresses';
import type { Conversation, ConversationNode, ConversationOption, OptionAction } from '../api/types/conversation';

/** The samples' chat media in the content store. */
export const SAMPLE_CHAT_VIDEO = `${SAMPLE_CONTENT_BASE}/chat/welcome.mp4`;
export const SAMPLE_CHAT_IMAGE = `${SAMPLE_CONTENT_BASE}/chat/court.png`;
export const SAMPLE_CHAT_VOICE_NOTE = `${SAMPLE_CONTENT_BASE}/chat/voice-note.wav`;

/** One button: `reply` is the user's bubble; `true` repeats the label. */
function option(
  text: string,
  next: number,
  extras: { reply?: string | true; points?: number; action?: OptionAction } = {},
): ConversationOption {
  const { reply, points, action } = extras;
  // Only the exact value `true` copies the label. A string is used as it is, and a missing `reply`
  // leaves `message` undefined, as for 'Not today' in the training chat.
  const message = reply === true ? text : reply;
  // Unset fields are left out instead of being stored as undefined. `points` is compared with
  // undefined because a plain truth test would drop a value of 0; negative values such as -10 pass
  // too.
  return {
    type: 'button',
    text,
    ...(points !== undefined ? { points } : {}),
    ...(action ? { action } : {}),
    user_response: { ...(message !== undefined ? { message } : {}), next_message: next },
  };
}

/**
 * Without `rest` the message has no buttons and no next id, which is how the closing lines of a
 * chat are written.
 */
function node(id: number, message: string, rest: Omit<ConversationNode, 'id' | 'message'> = {}): ConversationNode {
  return { id, message, ...rest };
}

/** Two options whose replies repeat their labels. */
function twoWay(first: [string, number], second: [string, number]): ConversationOption[] {
  // Each pair is a label and the id it leads to: `['Together', 5]` becomes a button 'Together'
  // that replies 'Together' and goes on to message 5, with no points and no action.
  return [option(first[0], first[1], { reply: true }), option(second[0], second[1], { reply: true })];
}

/**
 * The links form no cycle, so every route ends at 6, 7 or 13. Branches rejoin: asking about the
 * game first goes 1, 11, 2 and continues like the direct route, and 3 and 10 both lead to 4 or 8.
 * Messages 11 and 12 point back to 2, which closes no loop because nothing after 2 leads to them;
 * a new link has to keep that true or the chat could go round without end.
 */
export function casualConversationData(entityId: string): Conversation {
  // The id has no time part, so repeated calls for one entity give the same `conversation_id`,
  // each with its own `sent_at`.
  return {
    conversation_id: `casual_conversation_${entityId}`,
    conversation_type: 'casual',
    entity_id: entityId,
    entity_type: 'player',
    priority: 1,
    sent_at: new Date(),
    messages: [
      node(1, 'hey coach! 👋 so glad you picked me. want to get to know me a bit?', {
        media: { type: 'image', url: SAMPLE_CHAT_IMAGE },
        user_action: [
          option('Tell me about you', 2, { reply: true }),
          option('Tell me about your game', 11, { reply: 'I want to hear about your game first' }),
        ],
      }),
      node(2, 'i grew up hitting balls against our garage door 😅 my family still comes to every match', {
        media: { type: 'audio', url: SAMPLE_CHAT_VOICE_NOTE },
        user_action: twoWay(['That is sweet', 3], ['Who got you started?', 10]),
      }),
      node(3, 'my dream is to lift a title with the team this season 🏆', {
        user_action: twoWay(['You can do it', 4], ['What is stopping you?', 8]),
      }),
      node(4, 'thanks coach, that means a lot 💜 we will get there together', {
        user_action: twoWay(['Together', 5], ['Any advice for me?', 9]),
      }),
      node(5, 'anyway, i have practice in a bit. talk later?', {
        user_action: twoWay(['Sure, go smash it', 6], ['Good luck!', 7]),
      }),
      node(6, 'see you on court! 🎾'),
      node(7, 'haha thanks, bye for now ✌️'),
      node(8, 'honestly? nerves in the big moments. working on it every day', {
        user_action: twoWay(['We will train for it', 5], ['Everyone gets nervous', 9]),
      }),
      node(9, 'just keep checking in on me, that helps more than you think 😊', {
        user_action: twoWay(['I will', 6], ['Promise', 7]),
      }),
      node(10, 'my grandma! she still beats me at ping pong 🏓', {
        user_action: twoWay(['Legend', 4], ['What about your dreams?', 8]),
      }),
      node(11, 'my forehand is my weapon 💪 my backhand... still a work in progress', {
        user_action: twoWay(['Tell me about you too', 2], ['What about your serve?', 12]),
      }),
      node(12, 'my serve is fast but my second serve needs love 🙈', {
        user_action: twoWay(['Back to you then', 2], ['Let us fix it later', 13]),
      }),
      node(13, 'deal! catch you later coach 👋'),
    ],
  };
}

/**
 * Both ways into training add up to 10 points: 'Of course!' carries them at once, while 'Not
 * today' carries none and 'Okay, let us train' then brings 10 on the way to message 2. Insisting
 * with 'I am sure' carries -10 and ends at 4.
 */
export function trainingReminderMockData(entityId: string): Conversation {
  // `Date.now()` gives reminders for the same entity different ids, provided the calls fall in
  // different milliseconds.
  return {
    conversation_id: `training_reminder_${entityId}_${Date.now()}`,
    conversation_type: 'training_reminder',
    entity_id: entityId,
    entity_type: 'player',
    priority: 1,
    sent_at: new Date(),
    messages: [
      node(1, 'coach, can you help me with practice today? 🎾', {
        user_action: [
          option('Of course!', 2, { points: 10, reply: 'Of course, let us get to work!' }),
          option('Not today', 3),
        ],
      }),
      node(2, 'awesome! what should we work on?', {
        user_action: [
          option('Serve Consistency', 5, { action: { type: 'train', value: '01jdvth0yyapxnck6ctf4wk88v' } }),
          option('Forehand Power', 5, { action: { type: 'train', value: '01jdvth0z1kfavg49dnspy90xr' } }),
        ],
      }),
      node(3, 'are you sure? the next match is coming up fast 😬', {
        user_action: [option('I am sure', 4, { points: -10 }), option('Okay, let us train', 2, { points: 10 })],
      }),
      node(4, 'okay... maybe next time 😔'),
      node(5, 'see you on the practice court! 💪'),
    ],
  };
}

/**
 * The priority of 10 stands apart from the 1 of the other chats here. 'Yeah' and then 'Claim' pass
 * two buttons of 10 points each, 20 in all; 'I missed it' carries an action but no points and ends
 * at 4. `{{user_name}}` stays in the text as a placeholder, since nothing here fills it in.
 */
export function preMatchReminderMockData(entityId: string): Conversation {
  return {
    conversation_id: `watch_match_reminder_${entityId}_${Date.now()}`,
    conversation_type: 'watch_match_reminder',
    entity_id: entityId,
    entity_type: 'player',
    priority: 10,
    sent_at: new Date(),
    messages: [
      node(1, 'hey {{user_name}}! did you watch my match? 👀', {
        user_action: [
          option('Yeah', 2, { points: 10 }),
          option('I missed it', 4, { action: { type: 'watch_match', value: '01jdvthjsxxqz930nwgx6zd1zq' } }),
        ],
      }),
      node(2, 'thank you for the support! here is something for you 🎁', {
        user_action: [option('Claim', 3, { points: 10, action: { type: 'claim_points' } })],
      }),
      node(3, 'see you at the next one! 🎾'),
      node(4, 'no worries, you can still catch the replay 📺'),
    ],
  };
}

/**
 * `entity_type` is `team` here, so `entityId` has to be a team's id, although the conversation
 * type is still `casual`.
 */
export function mockTeamConversation(entityId: string): Conversation {
  return {
    conversation_id: `team_conversation_${entityId}_${Date.now()}`,
    conversation_type: 'casual',
    entity_id: entityId,
    entity_type: 'team',
    priority: 1,
    sent_at: new Date(),
    messages: [
      node(1, 'Welcome to the team, coach! 🙌', { user_action: [option('Glad to be here', 2)] }),
      node(2, 'Cheers!'),
    ],
  };
}

/**
 * Message 4 has no buttons and moves on through its own `next_message`, so whatever plays the chat
 * must handle both ways of advancing. 'Sure' leads to 6 and 'Not now' to 7; the generic onboarding
 * below has these two closing messages the other way round, so links can't be copied between them
 * unchanged.
 */
export function mockPlayerOnboarding(entityId: string): Conversation {
  return {
    conversation_id: `onboarding_${entityId}`,
    conversation_type: 'onboarding',
    entity_id: entityId,
    entity_type: 'player',
    priority: 1,
    sent_at: new Date(),
    messages: [
      node(1, 'hi! i am so happy you chose me 😊 what should i call you?', {
        media: { type: 'video', url: SAMPLE_CHAT_VIDEO },
        user_action: [
          option('Enter your name', 2, {
            action: { type: 'custom', value: 'enter_name' },
            reply: 'Hi, {{player_name}}, you can call me {{user_name}}.',
          }),
        ],
      }),
      node(2, 'nice to meet you, {{user_name}}! here are some points to get you started 🎁', {
        user_action: [
          option('Claim points', 3, { points: 1000, action: { type: 'claim_points' }, reply: 'Thanks!' }),
        ],
      }),
      node(3, 'want to see how training works? 💪', {
        user_action: [option("Let's train", 4, { action: { type: 'custom', value: 'onboarding_train' } })],
      }),
      node(4, 'great session! that is how we get better together', { next_message: 5 }),
      node(5, 'can i message you when something happens? 🔔', {
        user_action: [
          option('Sure', 6, { action: { type: 'enable_notifications' } }),
          option('Not now', 7),
        ],
      }),
      node(6, 'yay! talk soon 🎾'),
      node(7, 'no problem, you can turn them on later in settings'),
    ],
  };
}

/** The generic onboarding shared by every player, built once when this module loads. */
export const onboardingConversationData: Conversation = {
  conversation_id: 'generic_onboarding',
  conversation_type: 'generic_onboarding',
  entity_id: null,
  entity_type: 'player',
  priority: 1,
  sent_at: new Date(),
  messages: [
    node(1, 'hi coach! welcome aboard 😊 what should i call you?', {
      media: { type: 'video', url: SAMPLE_CHAT_VIDEO },
      user_action: [
        option('Enter your name', 2, {
          action: { type: 'custom', value: 'enter_name' },
          reply: 'Hi, {{player_name}}, you can call me {{user_name}}.',
        }),
      ],
    }),
    node(2, 'everyone at {{ player_team_name }} is excited to meet you! here are some points 🎁', {
      user_action: [option('Claim points', 3, { points: 1000, action: { type: 'claim_points' }, reply: 'Thank you!' })],
    }),
    node(3, 'ready to see how training works? 💪', {
      user_action: [
        option("Let's train", 4, { action: { type: 'custom', value: 'onboarding_train' }, reply: "Let's go!" }),
      ],
    }),
    node(4, 'nice work! training makes me stronger for the next match', { next_message: 5 }),
    node(5, '[The player asks whether they may send notifications about matches and chats]', {
      user_action: [
        option('Enable', 7, { action: { type: 'enable_notifications' }, reply: 'Enable notifications' }),
        option('Not Now', 6, { reply: 'Maybe later' }),
      ],
    }),
    node(6, 'okay! you can switch them on any time in settings'),
    node(7, 'awesome, talk soon! 🎾'),
  ],
};
