/*
 * Draws the closing screens of a replay, each one from its props alone and with no state of its
 * own. The two winner steps share one card that ends itself on a timer, while the summary waits
 * for a press. All three hand control back through onComplete, so the order of the steps is the
 * caller's. The thank-you step has no such callback and leaves through the router instead.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { useLatestRef } from '@/hooks/useLatestRef';
import type { TeamPlayers } from '@/utils/matchTeams';
import { formatPlayerNames } from '@/utils/playerUtils';

/**
 * The results steps of the replay, drawn plainly until the winner overlays, the summary and the
 * thank-you page take their places here: each shows who won and ends as those views do.
 */

/** How long the plain winner card stays before its step ends. */
const WINNER_CARD_MS = 2500;

/**
 * The callback is read from the ref only when the timer fires, so a parent that passes a new
 * function on each render gives the effect no reason to start the wait again. A changed title or
 * side on a card that stays mounted does not extend the wait either.
 */
function WinnerCard({ title, side, onComplete, testID }: { title: string; side: TeamPlayers; onComplete: () => void; testID: string }) {
  const complete = useLatestRef(onComplete);
  useEffect(() => {
    const timer = setTimeout(() => complete.current(), WINNER_CARD_MS);
    // Cancels the pending end when the card goes away early; otherwise it would fire later and end
    // whichever step is then on screen.
    return () => clearTimeout(timer);
  }, [complete]);
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.centre} testID={testID}>
      <Text variant="h3" color={neutralColors.white} style={styles.centred}>
        {title}
      </Text>
      <Text variant="h1" color={neutralColors.white} style={styles.centred}>
        {formatPlayerNames(side.players)}
      </Text>
      <Text variant="h5" color={neutralColors.white}>
        {side.teamName}
      </Text>
    </Animated.View>
  );
}

/**
 * The number is printed as given, so it must already count from 1: setNumber 2 reads "Set 2
 * winner".
 */
export function SetWinnerStep({ winningSide, setNumber, onComplete }: { winningSide: TeamPlayers; setNumber: number; onComplete: () => void }) {
  return <WinnerCard title={`Set ${setNumber} winner`} side={winningSide} onComplete={onComplete} testID="set-winner" />;
}

export function MatchWinnerStep({ winningSide, onComplete }: { winningSide: TeamPlayers; onComplete: () => void }) {
  return <WinnerCard title="Match winner" side={winningSide} onComplete={onComplete} testID="match-winner" />;
}

function Footer({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  // An inset of 0 is replaced by 12 before the fixed 12 is added: no inset gives 24, and an inset
  // of 34 gives 46.
  return (
    <View style={[styles.footer, { paddingBottom: (insets.bottom === 0 ? 12 : insets.bottom) + 12 }]}>
      <Button title={title} onPress={onPress} testID={testID} />
    </View>
  );
}

export function SummaryStep({ winningSide, onComplete }: { winningSide: TeamPlayers; onComplete: () => void }) {
  return (
    <Animated.View entering={FadeIn} style={styles.fill} testID="match-summary">
      <View style={styles.centre}>
        <Text variant="h3" color={neutralColors.white}>
          Winner
        </Text>
        <Text variant="h1" color={neutralColors.white} style={styles.centred}>
          {formatPlayerNames(winningSide.players)}
        </Text>
      </View>
      <Footer title="Continue" onPress={onComplete} testID="summary-continue" />
    </Animated.View>
  );
}

/**
 * Pressing Finish goes back one entry in the navigation history, so it returns to whatever screen
 * opened the replay.
 */
export function ThankYouStep({ totalPoints }: { totalPoints: number }) {
  const router = useRouter();
  return (
    <Animated.View entering={FadeIn} style={styles.fill} testID="thank-you">
      <View style={styles.centre}>
        <Text variant="h1" color={neutralColors.white}>
          Thank you for watching
        </Text>
        <Text variant="body1Bold" color={neutralColors.white}>
          {`${totalPoints} points collected`}
        </Text>
      </View>
      <Footer title="Finish" onPress={() => router.back()} testID="thank-you-finish" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 8 },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: 16 },
});
