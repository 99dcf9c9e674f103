/*
 * Lists a score card for each of the user's players below the point balance and a button that
 * earns points. Balance and players both come from the user record in the store, so the screen
 * keeps no copy of them. Earning runs a points mutation, then dispatches a refresh of that record,
 * which is how a new balance gets back to the screen. Without players, a prompt leading to the
 * add-player route takes the place of the cards.
 */
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonHeaderOptions } from '@/components/Navigation/CommonHeaderOptions';
import { Button } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { useAppDispatch, useAppSelector } from '@/store';
import { refreshUserData, selectUserData } from '@/store/slices/userSlice';

import { PlayerScoreCard } from './PlayerScoreCard';

/** Enough for the smallest boost. */
const EARN = 2500;

/**
 * Testing builds only: every owned player's relationship score bar, with a boost bought with
 * points and the decay testing sheet, under the app's header so that the points can be watched.
 */
export function RelationshipLabScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const user = useAppSelector(selectUserData);
  // A missing user and a user without a player list both end as an empty array, which selects the
  // add-a-player prompt further down. The balance treats a missing user the same way and shows 0.
  const players = user?.players ?? [];
  const [note, setNote] = useState('');
  const header = CommonHeaderOptions();

  // The user's id is part of the key, so the mutations of two accounts are kept under different
  // keys.
  const points = useUpdatePointsMutation({
    mutationKey: ['updateUserPoints', user?.id, 'relationship-lab'],
    // The note is set before the refresh is awaited, so the confirmation does not wait for the
    // user record to be loaded again.
    onSuccess: async () => {
      setNote(`Earned ${EARN.toLocaleString()} points`);
      await dispatch(refreshUserData());
    },
    // Shares the note with the success case, so a failure replaces an earlier "Earned 2,500
    // points".
    onError: (error) => setNote(error.message),
  });

  return (
    <>
      <Stack.Screen options={{ ...header, title: 'Relationship lab' }} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-relationship-lab">
        <View style={styles.balance}>
          <Text variant="body2" color={neutralColors.greyLight}>
            Balance
          </Text>
          <Text variant="body1Bold" color={neutralColors.white} testID="lab-balance">
            {(user?.points ?? 0).toLocaleString()}
          </Text>
        </View>
        <Button
          title={`Earn ${EARN.toLocaleString()} points`}
          variant="secondary"
          secondaryColor={neutralColors.white}
          onPress={() => points.mutate(EARN)}
          disabled={!user || points.isPending}
          testID="lab-earn"
        />
        {note ? (
          <Text variant="body3" color={neutralColors.greyLight} testID="lab-note">
            {note}
          </Text>
        ) : null}
        {players.length === 0 ? (
          <View style={styles.empty}>
            <Text variant="body2" color={neutralColors.white} style={styles.centred}>
              You coach no player yet, so there is no relationship score to show.
            </Text>
            <Button title="Add a player" onPress={() => router.push('/(addPlayer)/addPlayer')} testID="lab-add-player" />
          </View>
        ) : (
          players.map((player) => <PlayerScoreCard key={player.id} player={player} />)
        )}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.space },
  content: { padding: 16, paddingBottom: 48, gap: 16 },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: strokeColors.transparentOffWhite,
  },
  empty: { gap: 12, alignItems: 'center', paddingVertical: 24 },
  centred: { textAlign: 'center' },
});
