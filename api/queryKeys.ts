/**
 * The query-cache keys of the REST reads. Screens that read the same resource for the same
 * purpose share a key, and with it one cache entry.
 */

/** Player reads. The next- and last-match entries are keyed by the match: players who share a match share its entry. */
export const playerQueryKeys = {
  player: (playerId: string) => ['player', playerId] as const,
  bioSkills: (playerId: string) => ['player-skills-bio', playerId] as const,
  /** Owned players read their training, others their plain skill values. */
  skills: (playerId: string, owned: boolean) => ['player-skills', playerId, owned] as const,
  stats: (playerId: string) => ['playerStats', playerId] as const,
  matchStats: (playerId: string, matchId: string) => ['player-stats', playerId, matchId] as const,
  nextMatch: (matchId: string) => ['next-match', matchId] as const,
  lastMatch: (matchId: string) => ['last-match', matchId] as const,
  /** The coach's board of one player for one month: a new month is a new entry, not last month's rank. */
  coachingLeaderboard: (playerId: string, month: number, year: number) => ['leaderboard', playerId, month, year] as const,
  featured: ['featuredPlayers'] as const,
  onboardingList: (list: 'featured' | 'selectable') => ['players', list] as const,
};

/** News reads. */
export const articleQueryKeys = {
  banner: ['articles-banner'] as const,
  /** The news list, filtered to a player's articles when given one. */
  list: (playerId?: string) => (playerId === undefined ? (['articles'] as const) : (['articles', playerId] as const)),
  article: (articleId: string) => ['article', articleId] as const,
};

/** Competition reads. */
export const competitionQueryKeys = {
  tournaments: ['tournaments'] as const,
  tournament: (tournamentId: string) => ['tournament', tournamentId] as const,
  standings: (tournamentId: string) => ['tournamentStandings', tournamentId] as const,
  round: (roundId: string) => ['round', roundId] as const,
  ladderTeams: (tournamentId: string) => ['teams-for-ladder', tournamentId] as const,
  leg: (legId: string) => ['leg', legId] as const,
  matchDetails: (matchId: string) => ['match-details', matchId] as const,
  matchStats: (matchId: string) => ['match-stats', matchId] as const,
  team: (teamId: string) => ['team', teamId] as const,
  /** The watch-match screen's own entry of the match. */
  watchMatch: (matchId: string) => ['match', matchId] as const,
};

/** Rankings reads. */
export const rankingQueryKeys = {
  teams: ['teams-rankings'] as const,
  mens: ['mens-rankings'] as readonly string[],
  womens: ['womens-rankings'] as readonly string[],
};
