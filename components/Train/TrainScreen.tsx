/*
 * Shows the signed-in user's players as a scrolling list of cards. The store gives the owned
 * players, and each id gets its own query, so the cards are drawn from the query results and not
 * from the store's copies. Two cases replace the list with a retry view: no user in the store, and
 * a player read that failed. A refresh, by pull or by retry, reloads the user first and the
 * players after.
 */
import { useQueries } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { playerQueries } from '@/api/queries/playerQueries';
import type { Player } from '@/api/types/player';
import { Image } from '@/components/ui/image';
import { GradientBackground, RetryErrorView } from '@/components/ui/panels';
import { BG_PATTERN_3 } from '@/components/ui/panels/patterns';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppDispatch, useAppSelector } from '@/store';
import { refreshUserData, selectUserData } from '@/store/slices/userSlice';

import { PlayerCard } from './PlayerCard';

const PARTNER_LOGO = require('@/assets/images/powered-by-corvath-white-v2.png');
/**
 * One shared empty array, typed never[] so that it fits a list of any element type.
 */
const NO_PLAYERS: never[] = [];

/** The train tab's "My Players": a card per owned player, each opening that player's page. */
export function TrainScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserData);
  const owned = user?.players ?? NO_PLAYERS;
  const [refreshing, setRefreshing] = useState(false);

  // The results come back in the order of the queries, which keeps the cards in the order of the
  // user's list.
  const reads = useQueries({ queries: owned.map((player) => playerQueries.player(player.id)) });
  const loading = reads.some((read) => read.isLoading);
  const failed = reads.some((read) => read.isError);
  // A read without data yet gives undefined and is dropped here, so the list holds complete
  // records only.
  const players = reads.map((read) => read.data).filter((player): player is Player => Boolean(player));
  const refetches = reads.map((read) => read.refetch);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // A failed user refresh shows its own toast; the players are then left as they are.
      await dispatch(refreshUserData()).unwrap();
      // refetch reports a failure through the query's own state and does not reject by default, so
      // a failed player ends up in the failed flag above and not in the catch.
      await Promise.all(refetches.map((refetch) => refetch()));
    } catch {
      // Reported by the refresh's toast.
    } finally {
      // Runs on success and failure alike; otherwise the spinner would stay after a failed
      // refresh.
      setRefreshing(false);
    }
  }, [dispatch, refetches]);

  // Both early returns stand below the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (!user) {
    return <RetryErrorView errorMessage="Error fetching user data" onRetry={() => dispatch(refreshUserData())} />;
  }
  // Waits until no read is in its first load, so the error does not flash up while others are
  // still arriving. One failed read is enough to replace the entire list, even if the other
  // players loaded.
  if (failed && !loading) {
    return <RetryErrorView errorMessage="Error loading players. Please try again." onRetry={() => void refresh()} />;
  }

  // The logo box is laid over the list's corner and ignores touches, so cards beneath it can still
  // be pressed and scrolled.
  return (
    <View style={styles.screen} testID="screen-train">
      <GradientBackground backgroundImage={BG_PATTERN_3} isLoading={loading}>
        <FlatList
          data={players}
          keyExtractor={(player) => player.id}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={neutralColors.white} />}
          ListHeaderComponent={
            <Text variant="statisticsHeading" color={neutralColors.white} style={styles.heading}>
              My Players
            </Text>
          }
          ListEmptyComponent={
            <Text variant="h1" color={neutralColors.white} style={styles.empty}>
              No players
            </Text>
          }
          renderItem={({ item }) => (
            <Pressable
              onPress={() => router.navigate(`/(main-app)/(tabs)/(train)/playerProfile?id=${encodeURIComponent(item.id)}`)}
              accessibilityRole="button"
              accessibilityLabel={item.full_name}
              style={styles.item}
            >
              <PlayerCard player={item} />
            </Pressable>
          )}
        />
        <View style={styles.logoBox} pointerEvents="none">
          <Image source={PARTNER_LOGO} style={styles.logo} contentFit="contain" />
        </View>
      </GradientBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 53 },
  heading: { textAlign: 'left', marginVertical: 30 },
  empty: { textAlign: 'center', marginTop: 20 },
  item: { marginBottom: 22 },
  // The box's colour at 90 %, not the logo on it.
  logoBox: { position: 'absolute', right: 16, bottom: 12, padding: 16, borderRadius: 6, backgroundColor: `${brandColors.quovelPurple}E6` },
  logo: { width: 130, height: 25 },
});
