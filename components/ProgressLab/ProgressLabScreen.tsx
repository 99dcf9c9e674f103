/*
 * Lets a tester change points and XP by hand and watch the outcome. A points button sends a signed
 * amount through the mutation, and on success the user is fetched again, so the balance shown
 * comes from the store and is not computed here. XP goes through a thunk and is read from the XP
 * slice. Both paths report their result or error in one note, where the latest message replaces
 * the one before.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CombinedAchievement } from '@/api/types/achievement';
import { CloseButton, SimpleButton } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectUserAchievements } from '@/store/slices/userAchievementsSlice';
import { refreshUserData, selectUserData } from '@/store/slices/userSlice';
import { updateUserXp } from '@/store/slices/xpSlice';
import { XP_REWARDS } from '@/utils/xpUtils';

/**
 * Both amounts are positive; the minus sign is added where the spend button calls the mutation.
 */
const EARN = 500;
const SPEND = 100;

function AchievementRow({ achievement }: { achievement: CombinedAchievement }) {
  // A requirement may come without a target, in which case the row shows a dash after the
  // progress. An unlocked achievement shows no numbers at all.
  const target = achievement.requirements.target;
  return (
    <View style={styles.row} testID={`lab-achievement-${achievement.id}`}>
      <Text variant="body2" color={neutralColors.white} style={styles.name} numberOfLines={1}>
        {achievement.name}
      </Text>
      <Text variant="body2Bold" color={achievement.is_unlocked ? brandColors.mint : neutralColors.greyLight}>
        {achievement.is_unlocked ? 'Unlocked' : `${achievement.progress_count.toLocaleString()} / ${target?.toLocaleString() ?? '–'}`}
      </Text>
    </View>
  );
}

/**
 * Testing builds only: earns and spends points through the ledger and awards XP, showing the
 * balance, the XP and the achievement list as they change.
 */
export function ProgressLabScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const user = useAppSelector(selectUserData);
  // The whole slice is selected, since the screen needs `xp`, `lifetimeXp` and `loading`; any
  // change to it renders the screen again.
  const xp = useAppSelector((state) => state.xp);
  // `null` means the list has not been loaded yet, while an empty list means there are none; the
  // two get different texts below.
  const achievements = useAppSelector(selectUserAchievements);
  const [note, setNote] = useState('');

  // One mutation serves both points buttons, so while either change is pending both are disabled
  // and a second cannot be started from here.
  const points = useUpdatePointsMutation({
    mutationKey: ['updateUserPoints', user?.id, 'progress-lab'],
    // `change` is what was passed to `mutate`: a plain number from this screen, though an object
    // with `points` is accepted too. The sign picks the wording, so -100 reads "Spent 100 points"
    // and 0 would read "Earned 0 points".
    onSuccess: async (_answer, change) => {
      const amount = typeof change === 'number' ? change : change.points;
      setNote(amount >= 0 ? `Earned ${amount.toLocaleString()} points` : `Spent ${(-amount).toLocaleString()} points`);
      // The balance on screen changes only with this refresh. Awaiting it keeps the callback's
      // promise open until the refresh has finished.
      await dispatch(refreshUserData());
    },
    // A failed change only sets the note; the user is not fetched again and the balance stays as
    // it was.
    onError: (error) => setNote(error.message),
  });

  const awardXp = () => {
    // `unwrap` turns a rejected thunk into a rejected promise. Without it a failure would also
    // arrive in `then` and be reported as XP. The rejected value has no known type, hence the
    // `String` call.
    dispatch(updateUserXp({ userId: user?.id, amount: XP_REWARDS.FINISH_CONVERSATION, action: 'progress_lab' }))
      .unwrap()
      .then((inLevel) => setNote(`XP in the level: ${inLevel}`))
      .catch((text: unknown) => setNote(String(text)));
  };

  // The close button goes back when there is a screen to go back to, and otherwise replaces this
  // one with the start page, as after opening it directly by its route. Without a user all three
  // action buttons are disabled, so no change is sent without an id. The XP button takes its
  // loading state from the slice, apart from the points mutation.
  return (
    <SafeAreaView style={styles.screen} testID="screen-progress-lab">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text variant="h3" color={neutralColors.white}>
            Progress lab
          </Text>
          <CloseButton onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))} />
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text variant="body2" color={neutralColors.greyLight}>
              Balance
            </Text>
            <Text variant="body1Bold" color={neutralColors.white} testID="lab-balance">
              {(user?.points ?? 0).toLocaleString()}
            </Text>
          </View>
          <View style={styles.row}>
            <Text variant="body2" color={neutralColors.greyLight}>
              XP in the level / lifetime
            </Text>
            <Text variant="body1Bold" color={neutralColors.white}>
              {`${xp.xp.toLocaleString()} / ${xp.lifetimeXp.toLocaleString()}`}
            </Text>
          </View>
        </View>

        <View style={styles.buttons}>
          <SimpleButton
            title={`Earn ${EARN} points`}
            onPress={() => points.mutate(EARN)}
            disabled={!user || points.isPending}
            testID="lab-earn"
          />
          <SimpleButton
            title={`Spend ${SPEND} points`}
            variant="secondary"
            secondaryColor={neutralColors.white}
            onPress={() => points.mutate(-SPEND)}
            disabled={!user || points.isPending}
            testID="lab-spend"
          />
          <SimpleButton
            title={`Award ${XP_REWARDS.FINISH_CONVERSATION} XP`}
            variant="secondary"
            secondaryColor={neutralColors.white}
            onPress={awardXp}
            loading={xp.loading}
            disabled={!user}
            testID="lab-award-xp"
          />
        </View>
        <Text variant="body3" color={neutralColors.greyLight} style={styles.note} testID="lab-note">
          {note || 'Each change goes to the server; the balance is read back after it is accepted.'}
        </Text>

        <Text variant="h5" color={neutralColors.white} style={styles.heading}>
          Achievements
        </Text>
        <View style={styles.card}>
          {achievements === null ? (
            <Text variant="body2" color={neutralColors.greyLight}>
              Loading achievements…
            </Text>
          ) : achievements.length === 0 ? (
            <Text variant="body2" color={neutralColors.greyLight}>
              No achievements are defined.
            </Text>
          ) : (
            achievements.map((achievement) => <AchievementRow key={achievement.id} achievement={achievement} />)
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `row` is shared by the two figures at the top and the achievement rows. `flexShrink` on the name
 * lets a long one be cut to its single line, leaving the progress beside it room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.space },
  content: { padding: 24, paddingBottom: 48 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: { marginTop: 16, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: strokeColors.transparentOffWhite, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  name: { flexShrink: 1 },
  buttons: { marginTop: 24, gap: 12 },
  note: { marginTop: 12 },
  heading: { marginTop: 28 },
});
