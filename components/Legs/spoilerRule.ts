import type { Match } from '@/api/types/competition';

export type MatchFacts = { hasResults: boolean; inFuture: boolean; owned: boolean; watched: boolean };

/** Whether one of the user's own players is among the match's players. */
export function userOwnsPlayerInMatch(match: Pick<Match, 'players'>, ownedPlayerIds: readonly string[]): boolean {
  return (match.players ?? []).some((player) => ownedPlayerIds.includes(player.id));
}

export function matchFacts(
  match: Match,
  futureMatches: Readonly<Record<string, boolean>>,
  ownedPlayerIds: readonly string[],
  watchedMatchIds: readonly string[],
): MatchFacts {
  return {
    hasResults: Boolean(match.team_a_results || match.team_b_results),
    inFuture: futureMatches[match.id] === true,
    owned: userOwnsPlayerInMatch(match, ownedPlayerIds),
    watched: watchedMatchIds.includes(match.id),
  };
}

/**
 * The result shows at once for a finished match without the user's players; a match that one of
 * them played stays hidden until the user has watched it.
 */
export function isResultRevealed({ hasResults, inFuture, owned, watched }: MatchFacts): boolean {
  return owned ? watched : hasResults && !inFuture;
}

/** Watch or Rewatch: for the user's own matches that can be replayed, and for every match in development. */
export function canWatch(match: Pick<Match, 'events_url'>, facts: MatchFacts, environment: string): boolean {
  return (facts.owned && Boolean(match.events_url)) || environment === 'development';
}

/** Dated matches first, earliest first; undated ones after them, in their order. */
export function orderMatches(matches: readonly Match[] | null | undefined): Match[] {
  const at = (match: Match) => {
    const time = match.played_at ? Date.parse(match.played_at) : NaN;
    return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
  };
  return [...(matches ?? [])].sort((a, b) => {
    const [ta, tb] = [at(a), at(b)];
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  });
}

export const MATCH_TYPE_LABELS: Readonly<Record<string, string>> = { mens_singles: 'MENS', womens_singles: 'WOMENS', mixed_doubles: 'MIXED' };
