/** The two reaction videos a player can have, in the order they are fetched. */
export const REACTION_VIDEO_TYPES = ['match_win', 'set_win'] as const;
export type ReactionVideoType = (typeof REACTION_VIDEO_TYPES)[number];

// A player id names a file and an address: only letters and digits may do that.
const SAFE_PLAYER_ID = /^[A-Za-z0-9]+$/;

export function isSafeReactionPlayerId(playerId: string | null | undefined): playerId is string {
  return typeof playerId === 'string' && SAFE_PLAYER_ID.test(playerId);
}

/** The cache key and file name stem of one video. */
export const reactionVideoKey = (playerId: string, videoType: ReactionVideoType) => `${playerId}_${videoType}`;

/** The video's address in the content store, or none for an empty base or an unsafe player id. */
export function reactionVideoUrl(baseUrl: string, playerId: string | null | undefined, videoType: ReactionVideoType): string | undefined {
  if (!baseUrl || !isSafeReactionPlayerId(playerId)) return undefined;
  return `${baseUrl.replace(/\/+$/, '')}/reaction-videos/${reactionVideoKey(playerId, videoType)}.mp4`;
}
