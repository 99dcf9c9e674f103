import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { Match } from '@/api/types/competition';
import { selectScores, type RelationshipState } from '@/store/slices/userPlayerRelationshipSlice';
import { getMatchTeamSides, matchTeamOperations, type MatchTeamSide, type MatchTeamSides } from '@/utils/matchTeams';

/** The two sides of a match, formed again only when the record changes. */
export function useMatchTeamSides(match: Pick<Match, 'players' | 'leg'> | null | undefined): MatchTeamSides {
  return useMemo(() => getMatchTeamSides(match), [match]);
}

/**
 * Sides, winners and the favourite player of a watched match. Each operation reads the
 * relationship scores of the store when it is called, so a score that changed since the last
 * drawing is used.
 */
export function useMatchTeams(team1Players: MatchTeamSide | undefined, team2Players: MatchTeamSide | undefined) {
  const store = useStore<{ relationship: RelationshipState }>();
  return useMemo(() => matchTeamOperations(team1Players, team2Players, () => selectScores(store.getState())), [store, team1Players, team2Players]);
}
