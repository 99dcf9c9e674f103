/*
 * Draws the card of one owned player and connects two separate flows to the same relationship
 * score. The boost flow opens an overlay through local state and hands it the formatted score,
 * while the decay flow opens a sheet through a ref and gets the chosen amount back in a callback.
 * Score, last change and the decay functions come from the relationship hook; whether a score
 * exists at all is read from the store. The outcome of a back-dating, good or bad, ends up in one
 * note on the card.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Player } from '@/api/types/player';
import { DecayTestingSheet } from '@/components/Relationship/DecayTestingSheet';
import { RelationshipScoreBar } from '@/components/Relationship/RelationshipScoreBar';
import { RelationshipScorePurchaseOverlay } from '@/components/Relationship/RelationshipScorePurchaseOverlay';
import { Button } from '@/components/ui/buttons';
import type { SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { usePlayerRelationship } from '@/hooks/usePlayerRelationship';
import { useAppSelector } from '@/store/hooks';
import { selectHasPlayerScore } from '@/store/slices/userPlayerRelationshipSlice';
import { formatScore } from '@/utils/relationshipScoring';

/**
 * Picks singular or plural from the amount: (1, true) gives "1 hour", (6, true) gives "6 hours"
 * and (1, false) gives "1 day".
 */
function backdatedNote(amount: number, inHours: boolean): string {
  const unit = inHours ? (amount === 1 ? 'hour' : 'hours') : amount === 1 ? 'day' : 'days';
  return `Last change set back by ${amount} ${unit}. Restart the app to apply the decay.`;
}

/** One owned player's trust with the ways to move it: a boost bought with points, and back-dated decay. */
export function PlayerScoreCard({ player }: { player: Player }) {
  const { score, lastUpdated, simulateLastUpdated, calculateExpectedDecay } = usePlayerRelationship(player.id);
  // Until the store holds a score for this player, a loading line stands in for the bar, and both
  // the decay link and the boost button are disabled.
  const known = useAppSelector((state) => selectHasPlayerScore(state, player.id));
  const [boostOpen, setBoostOpen] = useState(false);
  const [note, setNote] = useState('');
  const sheet = useRef<SheetHandle>(null);
  // Falls through on null or undefined only, so an empty first name is kept as it is.
  const firstName = player.first_name ?? player.full_name ?? 'Your player';

  // The note is written only once the promise settles, so success is not announced early. A
  // rejection shows its message in the same place, and a thrown value that is not an Error is
  // turned into a string first.
  const backdate = (amount: number, inHours: boolean) => {
    simulateLastUpdated(amount, inHours)
      .then(() => setNote(backdatedNote(amount, inHours)))
      .catch((error: unknown) => setNote(error instanceof Error ? error.message : String(error)));
  };

  return (
    <View style={styles.card} testID={`lab-player-${player.id}`}>
      <Text variant="h5" color={neutralColors.white} numberOfLines={1}>
        {player.full_name ?? firstName}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => sheet.current?.openModal()}
        disabled={!known}
        style={styles.linkBox}
        testID="lab-simulate-decay"
      >
        <Text variant="body3Bold" color={neutralColors.red} style={styles.link}>
          Simulate Decay (dev/staging only)
        </Text>
      </Pressable>
      {known ? (
        <RelationshipScoreBar score={score} playerFirstName={firstName} playerId={player.id} containerStyle={styles.bar} />
      ) : (
        <Text variant="body2" color={neutralColors.greyLight} testID="lab-score-loading">
          Loading the relationship score…
        </Text>
      )}
      <Text variant="body3" color={neutralColors.greyLight} testID="lab-last-updated">
        {lastUpdated ? `Last change ${new Date(lastUpdated).toLocaleString()}` : 'No change recorded yet'}
      </Text>
      <Button title="Boost with points" size="small" onPress={() => setBoostOpen(true)} disabled={!known} testID="lab-boost" />
      {note ? (
        <Text variant="body3" color={neutralColors.white} testID="lab-decay-note">
          {note}
        </Text>
      ) : null}
      <RelationshipScorePurchaseOverlay
        visible={boostOpen}
        onClose={() => setBoostOpen(false)}
        playerId={player.id}
        currentScore={formatScore(score)}
      />
      <DecayTestingSheet ref={sheet} onSelectDays={backdate} calculateExpectedDecay={calculateExpectedDecay} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8, borderWidth: 1, borderColor: strokeColors.transparentOffWhite, gap: 10 },
  bar: { marginHorizontal: 0, marginVertical: 0 },
  linkBox: { alignSelf: 'flex-start' },
  link: { textDecorationLine: 'underline' },
});
