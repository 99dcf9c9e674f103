import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { teamService } from '@/api/services/teamService';
import type { Team } from '@/api/types/competition';
import { SearchBar } from '@/components/ui/inputs';
import { SelectorList } from '@/components/ui/inputs/SelectorList';
import { RetryErrorView } from '@/components/ui/panels';
import { brandColors } from '@/components/ui/theme/colors';

import { TeamRow } from './TeamRow';
import { teamSelectorRows } from './teamSelectorRows';

/** The query cache key of the competition's teams; only the selector reads it. */
export const TEAMS_QUERY_KEY = ['teams'] as const;

export type TeamSelectorProps = {
  /** Called with the pressed team, the chosen one included. */
  onSelect: (team: Team) => void;
  /** The caller's choice; the selector holds none of its own. */
  selectedTeamId?: string;
  /** Accepted for the sheet that hosts it; the selector never closes itself. */
  onClose?: () => void;
};

type TeamList = ComponentType<FlatListProps<Team>>;

/**
 * A searchable list of the competition's teams, drawn inside a bottom sheet whose own list it
 * uses. The chosen team heads the list while nothing is searched.
 */
export function TeamSelector(props: TeamSelectorProps) {
  return <TeamSelectorContent {...props} List={BottomSheetFlatList} />;
}

/** The selector with the list it scrolls in: the sheet's list, or a plain one outside a sheet. */
export function TeamSelectorContent({ onSelect, selectedTeamId, List = FlatList }: TeamSelectorProps & { List?: TeamList }) {
  const [search, setSearch] = useState('');
  const teams = useQuery({
    queryKey: TEAMS_QUERY_KEY,
    queryFn: async () => (await teamService.getTeams()).data,
  });

  const { head, rows } = useMemo(
    () => teamSelectorRows(teams.data ?? [], selectedTeamId, search),
    [teams.data, selectedTeamId, search],
  );

  const renderItem = useCallback(
    ({ item }: { item: Team }) => <TeamRow team={item} chosen={item.id === selectedTeamId} onSelect={onSelect} />,
    [onSelect, selectedTeamId],
  );

  let body;
  if (teams.isPending) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="team-selector-loading" size="small" color={brandColors.quovelPurple} />
      </View>
    );
  } else if (teams.isError) {
    // A failed load says so and offers a retry, rather than an empty list that reads as "no teams".
    body = (
      <View style={styles.errorBox}>
        <RetryErrorView
          isFullScreen={false}
          errorMessage="Error loading teams. Please try again."
          onRetry={() => void teams.refetch()}
          containerStyle={styles.errorPanel}
        />
      </View>
    );
  } else {
    body = (
      <SelectorList
        List={List}
        rows={rows}
        keyOf={(team) => team.id}
        renderItem={renderItem}
        head={head ? <TeamRow team={head} chosen onSelect={onSelect} /> : null}
        emptyText={search ? `No team matches "${search}"` : 'No teams yet'}
        testIDPrefix="team-selector"
      />
    );
  }

  return (
    <View style={styles.selector}>
      <SearchBar value={search} onChangeText={setSearch} placeholder="Search teams..." testID="team-selector-search" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { flex: 1 },
  centre: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  errorBox: { margin: 12, minHeight: 200, borderRadius: 8, overflow: 'hidden' },
  errorPanel: { marginTop: 24 },
});
