import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RetryErrorView } from '@/components/ui/panels';
import { gradients, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useWatchMatchReads } from '@/hooks/useWatchMatchReads';
import { videoWarmUp } from '@/platform/videoWarmUp';

import { WatchMatchPlayback } from './WatchMatchPlayback';

const MESSAGES = {
  match: "We're having trouble loading this match. Please check your connection and try again.",
  events: "We're having trouble loading the match events. Please check your connection and try again.",
} as const;

/** The full-screen replay of one match: its reads, then the playback. */
export function WatchMatchScreen({ matchId }: { matchId: string }) {
  const { match, events, failure, isLoading, retry } = useWatchMatchReads(matchId);
  const { height } = useAppWindowDimensions();
  // The winner and outcome videos come in the middle of play; their page styles load now.
  useEffect(() => videoWarmUp.prepare(), []);

  if (failure) {
    // "Retry" reads again what is missing; the screen stays open so the user can try as often as needed.
    return <RetryErrorView errorMessage={MESSAGES[failure]} onRetry={retry} gradientColors={gradients.space} />;
  }
  if (isLoading || !match || !events) {
    return (
      <View style={styles.screen} testID="watch-match-loading">
        <LinearGradient colors={gradients.space} style={StyleSheet.absoluteFill} />
        <ActivityIndicator size="large" color={neutralColors.white} style={{ marginTop: height / 2 }} />
      </View>
    );
  }
  return <WatchMatchPlayback match={match} events={events} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
