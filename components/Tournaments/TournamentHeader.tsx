/*
 * Draws the head of a tournament screen in a box of the given height: the name on the left, the
 * location and dates on the right, the ladder below. It fetches nothing itself; the caller
 * supplies the tournament, the standings and their loading flag, and the last two go straight on
 * to Ladder.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import type { StandingsRow, Tournament } from '@/api/types/competition';
import { GradientBackground } from '@/components/ui/panels';
import { BG_PATTERN_4 } from '@/components/ui/panels/patterns';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

import { Ladder } from './Ladder';
import { formatTournamentDates } from './tournamentDates';

/**
 * height must equal the headerHeight given to the tab container, which TournamentLayout ensures by
 * passing one variable to both. standings is undefined while loading and also after a failed first
 * read; isStandingsLoading tells the two apart.
 */
type HeaderProps = { tournament: Tournament; standings: StandingsRow[] | undefined; isStandingsLoading: boolean; height: number };

/** The collapsible head of a tournament: its name, place and days over the ladder. */
export function TournamentHeader({ tournament, standings, isStandingsLoading, height }: HeaderProps) {
  // With box-none a view takes no touches itself but its children still do, so drags on the bare
  // parts of the head can reach what lies behind it.
  return (
    <View style={{ height }} pointerEvents="box-none" testID="tournament-header">
      <GradientBackground backgroundImage={BG_PATTERN_4} backgroundOpacity={1}>
        <Animated.View layout={LinearTransition} style={styles.block} pointerEvents="box-none">
          <View style={styles.row}>
            <Text variant="h3" color={neutralColors.white} style={styles.name}>
              {tournament.name}
            </Text>
            <View style={styles.facts}>
              {tournament.location ? (
                <Text variant="h6" color={neutralColors.white} style={styles.fact}>
                  {tournament.location}
                </Text>
              ) : null}
              <Text variant="h6" color={neutralColors.white} style={styles.fact} testID="tournament-dates">
                {formatTournamentDates(tournament.starts_at, tournament.ends_at)}
              </Text>
            </View>
          </View>
          <Ladder tournamentId={tournament.id} standings={standings} isStandingsLoading={isStandingsLoading} />
        </Animated.View>
      </GradientBackground>
    </View>
  );
}

/**
 * A long name can shrink and wrap instead of pushing the facts off the row. The facts take the
 * remaining width, and each line uses at most 90% of it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  name: { flexShrink: 1 },
  facts: { flex: 1, alignItems: 'flex-end', gap: 4 },
  fact: { maxWidth: '90%', textAlign: 'right', lineHeight: 18 },
});
