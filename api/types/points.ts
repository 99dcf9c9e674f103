import type { ChatEntityType } from './conversation';

/** Which way a points action moves the balance. */
export type PointsDirection = 'earn' | 'spend' | 'either';

export type PointsActionRule = {
  direction: PointsDirection;
  /** The change names the player it concerns (`player_id`). */
  namesPlayer: boolean;
};

/**
 * Every action the app sends with a change of the balance (POST "/user/points"), with the sign of
 * its change. The chat's actions carry the entity type in their name; only the player's names it.
 */
export const POINTS_ACTIONS = {
  daily_login_bonus: { direction: 'earn', namesPlayer: false },
  level_up_points: { direction: 'earn', namesPlayer: false },
  uploaded_profile_photo: { direction: 'earn', namesPlayer: false },
  team_change: { direction: 'spend', namesPlayer: false },
  user_chat_player: { direction: 'either', namesPlayer: true },
  user_chat_team: { direction: 'either', namesPlayer: false },
  user_chat_system: { direction: 'either', namesPlayer: false },
  relationship_boost_purchase: { direction: 'spend', namesPlayer: true },
  unlock_game: { direction: 'spend', namesPlayer: false },
  minigame_wheel_spin: { direction: 'earn', namesPlayer: false },
  minigame_trivia: { direction: 'earn', namesPlayer: false },
  minigame_ball_grabber: { direction: 'earn', namesPlayer: false },
  article_read: { direction: 'earn', namesPlayer: false },
  training_player: { direction: 'spend', namesPlayer: true },
  unsuccessful_training: { direction: 'spend', namesPlayer: false },
  match_watched: { direction: 'earn', namesPlayer: false },
  unknown: { direction: 'either', namesPlayer: false },
} as const satisfies Record<string, PointsActionRule> & Record<`user_chat_${ChatEntityType}`, PointsActionRule>;

export type PointsAction = keyof typeof POINTS_ACTIONS;

/** The action a sender that names none is recorded under. */
export const UNKNOWN_POINTS_ACTION = 'unknown' satisfies PointsAction;

export function isPointsAction(action: unknown): action is PointsAction {
  return typeof action === 'string' && Object.prototype.hasOwnProperty.call(POINTS_ACTIONS, action);
}

/** The chat's action for an entity type: "user_chat_player", "user_chat_team" or "user_chat_system". */
export function chatPointsAction(entityType: ChatEntityType): PointsAction {
  return `user_chat_${entityType}`;
}
