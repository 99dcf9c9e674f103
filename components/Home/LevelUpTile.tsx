/*
 * Shows the coach's progress through a level as a bar with a figure beside it. XP, its loading
 * flag and the level come from the store, and the helpers in `tileValues` turn them into the text
 * and the bar's progress. One of three contents is then placed in a shared `Tile`, whose press
 * goes to the profile overview.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoader } from '@/components/ui/loaders';
import { ProgressBar } from '@/components/ui/progress/ProgressBar';
import { neutralColors } from '@/components/ui/theme/colors';
import { useAppSelector } from '@/store';
import { selectUserLevel } from '@/store/slices/userSlice';
import { PROFILE_OVERVIEW_ROUTE } from '@/utils/navigationHelpers';

import { Tile } from './Tile';
import { TileText } from './TileText';
import { levelUpProgress, levelUpValue } from './tileValues';

/** The bar's first fill waits until the dashboard has settled in. */
const FIRST_FILL_DELAY_MS = 800;

/** LEVEL UP: how far the coach is through the current level; opens the profile. */
export const LevelUpTile = memo(function LevelUpTile() {
  const xp = useAppSelector((state) => state.xp.xp);
  const loading = useAppSelector((state) => state.xp.loading);
  // The level stays undefined when the selector yields nothing, and both helpers are handed it in
  // that state.
  const level = useAppSelector(selectUserLevel)?.level;
  const value = levelUpValue(xp, level);

  // Loading is tested first, so a reload replaces even a known value with the skeleton. The bar is
  // then unmounted, and its 800 ms delay applies again when it returns. A value of '-' stands
  // alone, without a bar.
  let content;
  if (loading) content = <SkeletonLoader width="100%" height={16} color={neutralColors.greyLight} />;
  else if (value === '-') content = <TileText testID="tile-level-value">-</TileText>;
  else
    content = (
      <View style={styles.row}>
        <ProgressBar
          progress={levelUpProgress(xp, level)}
          animated
          animateBarDelayOnMount={FIRST_FILL_DELAY_MS}
          style={styles.bar}
          testID="tile-level-bar"
        />
        <TileText testID="tile-level-value">{value}</TileText>
      </View>
    );

  return (
    <Tile title="LEVEL UP" lit onPress={() => router.navigate(PROFILE_OVERVIEW_ROUTE)} testID="tile-level-up">
      {content}
    </Tile>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, width: '100%' },
  bar: { flex: 1, height: 6 },
});
