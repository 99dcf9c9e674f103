import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Player } from '@/api/types/player';
import { gradients } from '@/components/ui/theme/colors';
import { usePlayerSelection } from '@/hooks/usePlayerSelection';
import { usePreventBackNavigation } from '@/hooks/usePreventBackNavigation';
import { useAppSelector } from '@/store';
import { selectUserOwnedPlayerIds } from '@/store/slices/userSlice';
import { IS_TESTING_ENV } from '@/utils/environment';

import { addPlayerSource } from './addPlayerSource';
import { PlayerSelectionView } from './PlayerSelectionView';

/**
 * Unlocking one more player. The screen cannot be left before a pick while players are offered,
 * except in testing builds; an empty list or a failed load opens the way out, so the user is never
 * trapped on the modal.
 */
export function AddPlayerScreen() {
  const ownedIds = useAppSelector(selectUserOwnedPlayerIds);
  const { handleSelectPlayer, isSelecting } = usePlayerSelection({ isOnboarding: false });
  // The source is chosen once, when the screen opens.
  const [source] = useState(() => addPlayerSource(ownedIds.length));
  const list = useQuery({ queryKey: source.queryKey, queryFn: source.fetch });

  // Owned players are left out at every read, with the owned ids of that moment.
  const players = useMemo(
    () => list.data?.data.filter((player) => !ownedIds.includes(String(player.id))),
    [list.data, ownedIds],
  );

  // The leave guard: once open, nothing closes it again.
  const guardOpen = useRef(IS_TESTING_ENV);
  const emptyOrFailed = (list.isSuccess && players?.length === 0) || list.isError;
  useEffect(() => {
    if (emptyOrFailed) guardOpen.current = true;
  }, [emptyOrFailed]);
  usePreventBackNavigation(useCallback(() => !guardOpen.current, []));

  const pick = useCallback(
    (player: Player) => {
      guardOpen.current = true;
      return handleSelectPlayer(player);
    },
    [handleSelectPlayer],
  );

  return (
    <View style={styles.fill} testID="screen-add-player">
      <PlayerSelectionView
        players={players}
        isLoading={list.isLoading}
        error={list.error}
        onRefetch={() => list.refetch()}
        onSelectPlayer={pick}
        isSelecting={isSelecting}
        title="Select a player to unlock"
        buttonTitle="Unlock Player"
        gradientColors={gradients.primaryBar}
        headerStyles={styles.heading}
        isAddPlayerScreen
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginTop: 12 },
});
