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
import type { SharedCollectionRecords } from './previewSeed';

const SAMPLE_PLAYERS = [PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER, PLAYER_ELIRA_KODRA, PLAYER_OWEN_ASHCROFT, PLAYER_SALOTE_FIFITA, PLAYER_NADEGE_OYANE];
const SAMPLE_TEAMS = [TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, TEAM_MERIDIAN_NETS];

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
    achievements: [],
    // The preview asks for no update and announces no features.
    appConfig: {
      'mandatory-version': { update_required: false, android: '0.0.0', update_message: '' },
      features: { features: [] },
    },
  };
}
