/*
 * Draws one player's card and, inside it, a row about that player's next match. The card takes the
 * player as a prop and gets the trust score from the relationship hook, while the row reads the
 * match itself by id, so a slow match read holds up only the row. nextMatchState turns the match's
 * start time into one of three states, and the row draws a badge, a distance or nothing. In
 * testing environments the card also mounts a decay sheet, opened through a ref by a link above
 * the score.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { playerQueries } from '@/api/queries/playerQueries';
import type { Player } from '@/api/types/player';
import { DecayTestingSheet } from '@/components/Relationship/DecayTestingSheet';
import { RelationshipScoreBar } from '@/components/Relationship/RelationshipScoreBar';
import { Image } from '@/components/ui/image';
import { NotchedBox } from '@/components/ui/panels';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { usePlayerRelationship } from '@/hooks/usePlayerRelationship';
import { IS_TESTING_ENV } from '@/utils/environment';
import { playerImage } from '@/utils/playerImages';

import { nextMatchState } from './nextMatchDistance';

export type PlayerCardProps = { player: Player };

/**
 * The id is undefined when the player has no next match. The hook still has to run on each render,
 * so the undefined id goes to the query instead of being tested here first.
 */
function NextMatchRow({ matchId }: { matchId: string | undefined }) {
  const match = useQuery(playerQueries.nextMatch(matchId));
  // The placeholder stands in only while the first read runs. A read that ends without data falls
  // through with an undefined start time, which gives the state "none".
  if (match.isLoading) {
    return (
      <Animated.View entering={FadeIn.duration(700)} exiting={FadeOut.duration(200)} style={styles.placeholder} testID="train-card-match-loading" />
    );
  }
  // The row is worked out from the clock when the card is drawn.
  const state = nextMatchState(match.data?.played_at, new Date());
  // Only a start strictly before now counts as in progress. A start at this very moment is still
  // upcoming and reads "less than a minute".
  if (state.kind === 'in-progress') {
    return (
      <View style={styles.inProgress} testID="train-card-in-progress">
        <Text variant="statisticsHeading" color={neutralColors.white}>
          Match in progress
        </Text>
      </View>
    );
  }
  // Testing the kind also narrows the type: distance exists on the upcoming state alone.
  if (state.kind === 'upcoming') {
    return (
      <View style={styles.matchRow}>
        <Text variant="statisticsHeading">Next Match In</Text>
        <View style={styles.distance}>
          <Text variant="statisticsHeading" testID="train-card-distance">
            {state.distance}
          </Text>
        </View>
      </View>
    );
  }
  // Reached for a start time that is missing or unreadable. The card keeps its other rows and
  // simply has no match line.
  return null;
}

/** One owned player on the train tab: photo, trust, name, team badge and the next match. */
export function PlayerCard({ player }: PlayerCardProps) {
  // The score shown and both decay functions come from one hook call for this player, so what the
  // sheet simulates concerns the same relationship as the bar.
  const { score, simulateLastUpdated, calculateExpectedDecay } = usePlayerRelationship(player.id);
  // Stays null where the sheet is not mounted, that is outside testing environments, and until the
  // first mount inside them. The link therefore opens it with an optional call.
  const decaySheet = useRef<SheetHandle>(null);
  const photo = playerImage(player, 'training');
  // Without an image the badge box is still drawn, so the name row keeps its layout.
  const teamImage = player.team?.image;

  // TrainScreen wraps this card in a Pressable. The decay link is a Pressable of its own inside
  // it, and the innermost one takes the touch, so pressing the link opens the sheet without
  // opening the player's page.
  return (
    <NotchedBox style={styles.card} childrenContainerStyle={styles.row} testID={`train-card-${player.id}`}>
      <View style={styles.photoPanel}>
        {photo ? <Image source={photo} style={styles.photo} contentFit="cover" cachePolicy="memory" /> : null}
      </View>
      <View style={styles.column}>
        <View style={styles.scoreRow}>
          {IS_TESTING_ENV ? (
            <Pressable onPress={() => decaySheet.current?.openModal()} accessibilityRole="button" style={styles.decayLink}>
              <Text variant="body3" style={styles.decayText}>
                Simulate Decay (dev/staging only)
              </Text>
            </Pressable>
          ) : null}
          <RelationshipScoreBar
            score={score}
            playerFirstName={player.first_name ?? ''}
            showLabel={false}
            animatedProgressBar={false}
            playerId={player.id}
            scoreTextStyle={styles.scoreText}
            containerStyle={styles.scoreBar}
          />
        </View>
        <View style={styles.nameRow}>
          <Text variant="h3" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.name}>
            {player.full_name ?? ''}
          </Text>
          <View style={styles.teamBadge} testID="train-card-team">
            {teamImage ? <Image source={teamImage} style={styles.teamImage} contentFit="contain" /> : null}
          </View>
        </View>
        <Animated.View entering={FadeIn} style={styles.matchArea}>
          <NextMatchRow matchId={player.next_match?.id} />
        </Animated.View>
      </View>
      {IS_TESTING_ENV ? (
        <DecayTestingSheet
          ref={decaySheet}
          onSelectDays={(amount, inHours) => void simulateLastUpdated(amount, inHours)}
          calculateExpectedDecay={calculateExpectedDecay}
        />
      ) : null}
    </NotchedBox>
  );
}

/**
 * Some sizes depend on each other. The team badge is 43 wide: the 35 of its image plus 4 of
 * padding on both sides. The photo is as wide as its panel, 120, and the panel keeps that width
 * when there is no photo.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  row: { flexDirection: 'row' },
  photoPanel: {
    width: 120,
    justifyContent: 'flex-end',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    overflow: 'hidden',
    backgroundColor: brandColors.quovelPurple,
  },
  photo: { width: 120, height: 150 },
  column: { flex: 1, marginLeft: 16, paddingBottom: 16, alignItems: 'flex-start', justifyContent: 'flex-end' },
  scoreRow: { width: '90%' },
  decayLink: { alignSelf: 'flex-end', marginTop: 4, marginRight: 8 },
  decayText: { fontSize: 10, color: neutralColors.red, textDecorationLine: 'underline', textAlign: 'right' },
  scoreBar: { margin: 0, marginHorizontal: 0, marginVertical: 0, padding: 0, backgroundColor: 'transparent' },
  scoreText: { fontSize: 14, lineHeight: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  name: { maxWidth: '75%', marginRight: 20, flexShrink: 1 },
  teamBadge: { marginLeft: 'auto', marginRight: 16, padding: 4, borderRadius: 4, width: 43, height: 43, backgroundColor: brandColors.quovelPurple },
  teamImage: { width: 35, height: 35 },
  matchArea: { marginTop: 10, width: '100%' },
  placeholder: { height: 24, width: '60%', borderRadius: 4, backgroundColor: strokeColors.lilac },
  inProgress: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: brandColors.quovelPurple },
  matchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  distance: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginRight: 24, backgroundColor: neutralColors.lavender },
});
