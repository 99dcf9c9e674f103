import {
  PLAYER_ELIRA_KODRA,
  PLAYER_JONAS_BRECKER,
  PLAYER_MIRRA_SOLANKI,
  PLAYER_NADEGE_OYANE,
  PLAYER_OWEN_ASHCROFT,
  PLAYER_SALOTE_FIFITA,
} from '../../api/mocks/playerMocks';
import { TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, TEAM_MERIDIAN_NETS } from '../../api/mocks/sampleTeams';
import {
  casualConversationData,
  mockPlayerOnboarding,
  mockTeamConversation,
  onboardingConversationData,
  preMatchReminderMockData,
  trainingReminderMockData,
} from '../../mocks/conversationMock';
import { MOCK_ACHIEVEMENTS } from '../../mocks/playerStatsMock';
import { ACHIEVEMENT_EVENTS, type Achievement, type AchievementRequirements, type SampleAchievement } from '../../api/types/achievement';
import type { SharedCollectionRecords } from './previewSeed';

const SAMPLE_PLAYERS = [PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER, PLAYER_ELIRA_KODRA, PLAYER_OWEN_ASHCROFT, PLAYER_SALOTE_FIFITA, PLAYER_NADEGE_OYANE];
const SAMPLE_TEAMS = [TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, TEAM_MERIDIAN_NETS];

const LIVE_EVENT_KEYS = new Set<string>(Object.values(ACHIEVEMENT_EVENTS));
/** The one key the app reports as an event; every other key is reported as a counter. */
const EVENT_REPORTED_KEYS = new Set<string>([ACHIEVEMENT_EVENTS.READ_PLAYER_BIO]);

/** How a key is reported decides the requirement that can count it. */
function requirementFor(key: string, target: number): AchievementRequirements {
  return EVENT_REPORTED_KEYS.has(key)
    ? { type: 'event', event_key: key, target }
    : { type: 'cumulative_counter', counter_key: key, target };
}

/** The content stand-in's badge of an event's achievements. */
function badgeFor(eventKey: string): string {
  if (eventKey.startsWith('chat-')) return 'badge-chat';
  if (eventKey === 'train-player') return 'badge-train';
  if (eventKey === 'watch-match' || eventKey === 'team-wins') return 'badge-watch';
  if (eventKey.endsWith('-points')) return 'badge-points';
  if (['spin-wheel', 'play-trivia', 'ace-trivia', 'play-ball-grabber'].includes(eventKey)) return 'badge-games';
  return 'first-chat';
}

/**
 * The sample achievements as live definitions: their underscore event names become the hyphened
 * keys, counted as the app reports them; a sample's `level` is its target and its `amount` its
 * points. A sample whose event has no live key (and duplicates of one id) is left out.
 */
export function achievementDefinitions(samples: SampleAchievement[]): Achievement[] {
  const seen = new Set<string>();
  return samples.flatMap((sample) => {
    const eventKey = sample.event.replace(/_/g, '-');
    if (!LIVE_EVENT_KEYS.has(eventKey) || seen.has(sample.id)) return [];
    seen.add(sample.id);
    return [
      {
        id: sample.id,
        name: sample.name,
        points: sample.amount,
        requirements: requirementFor(eventKey, sample.level),
        icon: { unlocked: badgeFor(eventKey) },
        created_at: new Date(sample.created_at),
        updated_at: new Date(sample.updated_at),
      },
    ];
  });
}

const PREVIEW_DEFINITION_DATE = new Date('2024-01-01');

/** Definitions for the points counters, which no sample covers, so that the preview can unlock them. */
export const PREVIEW_POINTS_ACHIEVEMENTS: Achievement[] = [
  { id: 'preview-earn-points', name: 'Point Collector', points: 100, requirements: requirementFor(ACHIEVEMENT_EVENTS.EARN_POINTS, 1000), icon: { unlocked: 'badge-points' } },
  { id: 'preview-spend-points', name: 'Big Spender', points: 100, requirements: requirementFor(ACHIEVEMENT_EVENTS.SPEND_POINTS, 1000), icon: { unlocked: 'badge-points' } },
  // A secret one: the grid shows only a question mark until it is unlocked.
  { id: 'preview-secret-spender', name: 'High Roller', points: 500, is_secret: true, requirements: requirementFor(ACHIEVEMENT_EVENTS.SPEND_POINTS, 20000), icon: { unlocked: 'badge-points' } },
].map((definition) => ({ ...definition, created_at: PREVIEW_DEFINITION_DATE, updated_at: PREVIEW_DEFINITION_DATE }));

/** The sample records the preview's shared collections start from. */
export function previewSeedRecords(): SharedCollectionRecords {
  return {
    conversations: [
      onboardingConversationData,
      ...SAMPLE_PLAYERS.flatMap((player) => [
        mockPlayerOnboarding(player.id),
        casualConversationData(player.id),
        trainingReminderMockData(player.id),
        preMatchReminderMockData(player.id),
      ]),
      ...SAMPLE_TEAMS.map((team) => mockTeamConversation(team.id)),
    ],
    achievements: [...achievementDefinitions(MOCK_ACHIEVEMENTS), ...PREVIEW_POINTS_ACHIEVEMENTS],
    // The preview asks for no update and announces no features.
    appConfig: {
      'mandatory-version': { update_required: false, android: '0.0.0', update_message: '' },
      features: { features: [] },
    },
  };
}
