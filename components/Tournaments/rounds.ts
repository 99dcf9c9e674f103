import type { Leg, Match, Round, TeamMatchResult, Tournament } from '@/api/types/competition';

/** "Round 3" for a group round; otherwise the stage's words capitalised ("semi_final" is "Semi Final"). */
export function formatRoundLabel(round: Pick<Round, 'number' | 'type'>): string {
  if (round.type === 'round_robin') return `Round ${round.number}`;
  return (round.type ?? '')
    .split('_')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

export type RoundTab = { round: Round; label: string; /** Unique among the tabs, even when labels repeat. */ name: string };

/**
 * The tournament's rounds as tabs, lowest number first. Two stages with the same label (two
 * rounds of one type) would give two tabs one name, which the tab view cannot tell apart: the
 * later ones get the round number after the label.
 */
export function roundTabs(rounds: readonly Round[] | null | undefined): RoundTab[] {
  const ordered = [...(Array.isArray(rounds) ? rounds : [])].sort((a, b) => a.number - b.number);
  const taken = new Set<string>();
  return ordered.map((round) => {
    const label = formatRoundLabel(round);
    let name = taken.has(label) ? `${label} (${round.number})` : label;
    for (let extra = 2; taken.has(name); extra += 1) name = `${label} (${round.number}.${extra})`;
    taken.add(name);
    return { round, label, name };
  });
}

/** Completed: its status says so and its last day has passed. */
export function isTournamentCompleted(tournament: Pick<Tournament, 'status' | 'ends_at'>, now: number = Date.now()): boolean {
  if (tournament.status !== 'completed' || !tournament.ends_at) return false;
  const end = Date.parse(tournament.ends_at);
  return Number.isFinite(end) && end < now;
}

/** "Final" for a completed tournament, else the label of the round in play, else none. */
export function initialRoundLabel(tournament: Pick<Tournament, 'status' | 'ends_at' | 'current_round'>, now: number = Date.now()): string | undefined {
  if (isTournamentCompleted(tournament, now)) return 'Final';
  return tournament.current_round ? formatRoundLabel(tournament.current_round) : undefined;
}

/** The tab of the round numbered `roundNumber` (compared as text), if any. */
export function tabOfRoundNumber(tabs: readonly RoundTab[], roundNumber: string | undefined): RoundTab | undefined {
  if (roundNumber === undefined || roundNumber === '') return undefined;
  return tabs.find((tab) => String(tab.round.number) === roundNumber);
}

type Result = TeamMatchResult | null | undefined;

/** The result of one team, found by its id in either field; the field of its side when neither names it. */
function resultOf(teamId: string | undefined, own: Result, other: Result): Result {
  if (teamId !== undefined) {
    if (own?.team_id === teamId) return own;
    if (other?.team_id === teamId) return other;
  }
  return own;
}

/**
 * The leg's score as "2-1" once every match has a winner; none while a match is undecided. Results
 * are paired with the leg's teams by team id, so a match whose two results came swapped counts
 * for the right team.
 */
export function calculateLegScore(matches: readonly Match[] | null | undefined, leg?: Pick<Leg, 'team_a_id' | 'team_b_id'> | null): string | undefined {
  if (!Array.isArray(matches) || matches.length === 0) return undefined;
  if (!matches.every((match) => Boolean(match.winner))) return undefined;
  let left = 0;
  let right = 0;
  for (const match of matches) {
    const teamA = leg?.team_a_id ?? match.leg?.team_a_id;
    const teamB = leg?.team_b_id ?? match.leg?.team_b_id;
    if (resultOf(teamA, match.team_a_results, match.team_b_results)?.match_result === 'W') left += 1;
    else if (resultOf(teamB, match.team_b_results, match.team_a_results)?.match_result === 'W') right += 1;
  }
  return `${left}-${right}`;
}
