import type { Player } from './player';

/** Times are ISO 8601 date-time texts; ids are opaque texts compared for equality only. */
export type IsoDateTime = string;

export type TournamentStatus = 'in_progress' | 'upcoming' | 'completed';

export type MatchType = 'mens_singles' | 'womens_singles' | 'mixed_doubles';

export interface Round {
  id: string;
  number: number;
  /** "round_robin" for group rounds, otherwise the stage name in lower-case words joined by "_". */
  type?: string;
  tournament_id?: string;
  legs?: Leg[];
  created_at?: IsoDateTime;
  updated_at?: IsoDateTime;
}

export interface Tournament {
  id: string;
  name: string;
  location?: string | null;
  image?: string | null;
  status?: TournamentStatus | string;
  starts_at?: IsoDateTime;
  ends_at?: IsoDateTime;
  current_round?: Round | null;
  rounds?: Round[];
  /** Carried only by the sample records. */
  season?: number;
}

export interface Team {
  id: string;
  name: string;
  image?: string | null;
  logo?: string | null;
  bio?: string | null;
  players?: Player[];
}

export interface TeamMatchResult {
  team_id: string;
  /** "W" when this team won the match; anything else means not won. */
  match_result?: string | null;
  sets?: { games_won: number }[];
}

export interface Leg {
  id: string;
  team_a?: Team | null;
  team_b?: Team | null;
  team_a_id?: string;
  team_b_id?: string;
  round?: Partial<Round> | null;
  /** Carried by the sample leg beside its `round`. */
  round_id?: string;
  matches?: Match[];
}

export interface Match {
  id: string;
  type: MatchType | string;
  played_at?: IsoDateTime | null;
  events_url?: string | null;
  winner?: Team | null;
  /** Added by the sample helper that fills a leg without matches. */
  winner_id?: string;
  players?: Player[];
  team_a_results?: TeamMatchResult | null;
  team_b_results?: TeamMatchResult | null;
  leg?: Partial<Leg> | null;
  tournament?: Partial<Tournament> & { id: string };
}

export interface Statistic {
  name: string;
  value: number;
  unit?: string;
}

export interface MatchStats {
  teams: { team_id: string; statistics: Statistic[] }[];
}

/** One row of GET "/tournaments/{id}/standings", in the order received; `id` is the team's id. */
export interface StandingsRow {
  id: string;
  rank: number;
  played: number;
  wins: number;
  losses: number;
  set_diff: number;
  game_diff: number;
}

/** A match turned into the two sides of a result card (see `processMatchData`). */
export interface ProcessedMatch {
  teamAPlayers: Player[];
  teamBPlayers: Player[];
  teamAResults?: TeamMatchResult;
  teamBResults?: TeamMatchResult;
  teamAScores: number[];
  teamBScores: number[];
  isTeamAWinner: boolean;
  /** False while neither side's result says it won: the winning and losing fields then hold team A and team B in order, and no name. */
  hasWinner: boolean;
  winningTeamPlayers: Player[];
  losingTeamPlayers: Player[];
  /** The winning team's name; empty when the match has no winner. */
  winningTeamName: string;
  winningTeamScores: number[];
  losingTeamScores: number[];
  /** Set columns a scoreboard of this match shows. */
  maxSets: number;
}
