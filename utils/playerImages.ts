import type { Player, PlayerImageKey } from '@/api/types/player';

/** The picture keys each place tries, in order; the first picture that is set is shown. */
export const PLAYER_IMAGE_KEYS = {
  /** Lists and cards that take any picture of the player. */
  default: ['tournament', 'profile', 'onboarding'],
  /** The player page's header photo. */
  pageHeader: ['training', 'profile'],
  /** The train tab card, the training tour tooltip, the match summary header, the onboarding player. */
  training: ['training', 'tournament'],
  /** The home player card. */
  dashboard: ['dashboard', 'tournament'],
  /** Chat avatars and article mentions. */
  avatar: ['profile', 'tournament'],
  /** The match card and the thank-you page. */
  matchCard: ['tournament', 'profile'],
  /** The onboarding intro card (a drawn icon when none is set). */
  onboarding: ['onboarding'],
  /** Scoreboard, match intro, rankings and team page. */
  tournament: ['tournament'],
} as const satisfies Record<string, readonly PlayerImageKey[]>;

export type PlayerImagePlace = keyof typeof PLAYER_IMAGE_KEYS;

/** The moments of the winner views, each with its own picture. */
export type PlayerMomentImageKey = Extract<
  PlayerImageKey,
  'match_win' | 'match_loss' | 'set_win' | 'doubles_match_win' | 'doubles_match_loss' | 'doubles_set_win'
>;

type WithImages = Pick<Player, 'images'> | null | undefined;

function firstImage(player: WithImages, keys: readonly PlayerImageKey[]): string | undefined {
  const images = player?.images;
  if (!images) return undefined;
  for (const key of keys) {
    const image = Object.prototype.hasOwnProperty.call(images, key) ? images[key] : undefined;
    // The API sends missing pictures as empty texts as well as nulls.
    if (typeof image === 'string' && image !== '') return image;
  }
  return undefined;
}

/** The picture a place shows for the player, or undefined when none of its keys is set. */
export function playerImage(player: WithImages, place: PlayerImagePlace): string | undefined {
  return firstImage(player, PLAYER_IMAGE_KEYS[place]);
}

/**
 * The picture of a winner view's moment, else the tournament picture; `withFallback` false (the
 * doubles match card) takes the moment's picture only.
 */
export function playerMomentImage(player: WithImages, moment: PlayerMomentImageKey, withFallback = true): string | undefined {
  return firstImage(player, withFallback ? [moment, 'tournament'] : [moment]);
}
