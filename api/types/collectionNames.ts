/** The document-database collection names every document reader and writer uses. */
export const CollectionNames = {
  /** One document per user, keyed by the REST user id. */
  Users: 'users',
  /** Authored conversation scripts. */
  Conversations: 'conversations',
  /** A user's per-entity chat state (under a user). */
  EntityInteractions: 'entityInteractions',
  /** A user's answered conversations (under a user). */
  ConversationHistory: 'conversationHistory',
  /** Shared training log records. */
  PlayerTrainingLogs: 'player-training-logs',
  /** The global achievement definitions. */
  Achievements: 'achievements',
  /** A user's achievement progress (under a user; same name as the global collection). */
  UserAchievements: 'achievements',
  /** A user's relationship documents, one per player (under a user). */
  UserPlayers: 'players',
  /** The remote configuration: "mandatory-version" and "features". */
  AppConfig: 'app-config',
  /** A user's onboarding records, such as "seen-features" (under a user). */
  Onboarding: 'onboarding',
} as const;

export type CollectionName = (typeof CollectionNames)[keyof typeof CollectionNames];
