/*
 * Lets a tester add training to a few skills of the first owned player without playing the game,
 * and watch the device's numbers beside the server's. Skills come from a query; each fresh result
 * is passed to the store as possible resets, and the rows read their pending and synced values
 * back from that same store. A button press only adds to the pending amount there, while the
 * lifecycle hook, mounted with the screen, covers the sending.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { playerQueries } from '@/api/queries/playerQueries';
import type { PlayerSkill } from '@/api/types/training';
import { TrainingDebugSheet } from '@/components/Training/TrainingDebugSheet';
import { CloseButton, SimpleButton } from '@/components/ui/buttons';
import type { SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { useApiOnLifecycle } from '@/hooks/useApiOnLifecycle';
import { useAppDispatch, useAppSelector } from '@/store';
import { applyServerResets } from '@/store/skillTrainingResets';
import { addPendingTraining, selectPendingTraining, selectSyncedTraining } from '@/store/slices/skillTrainingSlice';
import { selectUserData } from '@/store/slices/userSlice';
import { TRAINING_CONSTANTS } from '@/utils/trainingConstants';

/** Skills the lab offers a try on: enough to see several buckets move. */
const LAB_SKILLS = 3;

/**
 * One skill with its three figures: the server value comes from the query, the pending and synced
 * ones from the store. A press adds one SKILL_COST to pending, as a single hit in the game would,
 * but touches neither the notch nor the points balance.
 */
function SkillRow({ playerSkill, playerId }: { playerSkill: PlayerSkill; playerId: string }) {
  const dispatch = useAppDispatch();
  const pending = useAppSelector(selectPendingTraining)[playerSkill.id] ?? 0;
  const synced = useAppSelector(selectSyncedTraining)[playerSkill.id] ?? 0;
  // Test ids use the slug, or the row's own id when the skill details are absent.
  const slug = playerSkill.skill?.slug ?? playerSkill.id;
  return (
    <View style={styles.row} testID={`lab-skill-${slug}`}>
      <View style={styles.name}>
        <Text variant="body1Bold" color={neutralColors.white} numberOfLines={1}>
          {playerSkill.skill?.name ?? 'Unknown Skill'}
        </Text>
        <Text variant="body3" color={neutralColors.greyLight} testID={`lab-skill-${slug}-state`}>
          {`Server ${playerSkill.training?.value ?? 0} · pending ${pending} · synced ${synced}`}
        </Text>
      </View>
      <View style={styles.train}>
        <SimpleButton
          title={`+${TRAINING_CONSTANTS.SKILL_COST}`}
          variant="secondary"
          secondaryColor={neutralColors.white}
          onPress={() => dispatch(addPendingTraining({ skillId: playerSkill.id, value: TRAINING_CONSTANTS.SKILL_COST, playerId }))}
          testID={`lab-skill-${slug}-train`}
        />
      </View>
    </View>
  );
}

/**
 * Development builds only: the first owned player's skills as the training tab reads them, a
 * successful try at the press of a button, and the debug sheet. Leaving the page, or the app
 * going to the background, sends the tries to the server.
 */
export function TrainingLabScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const playerId = useAppSelector(selectUserData)?.players[0]?.id;
  const skills = useQuery(playerQueries.skills(playerId, true));
  const debugSheet = useRef<SheetHandle>(null);
  useApiOnLifecycle({ playerId });

  // Waits for data, then runs again whenever the query hands over a new result object. A refetch
  // with equal content keeps the old reference under the query library's default sharing, so it
  // dispatches nothing.
  useEffect(() => {
    if (skills.data) dispatch(applyServerResets(skills.data));
  }, [dispatch, skills.data]);

  // Filters before cutting, so untrainable skills do not use up places: trainable values 0, 4,
  // none, 2, 7, 1 leave 4, 2, 7. Unlike trainableSkills, this keeps the API's order instead of
  // sorting.
  const trainable = (skills.data ?? []).filter((playerSkill) => (playerSkill.trainable ?? 0) > 0).slice(0, LAB_SKILLS);

  // The order of the card's checks matters. The missing player comes first, which also narrows
  // playerId to a string for the rows. The error comes before the missing data, since a failed
  // first load has no data either and would otherwise read as still loading; a failed refetch
  // likewise replaces rows already shown. A loaded list with nothing trainable leaves the card
  // empty.
  return (
    <SafeAreaView style={styles.screen} testID="screen-training-lab">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text variant="h3" color={neutralColors.white}>
            Training lab
          </Text>
          <CloseButton onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))} />
        </View>
        <View style={styles.card}>
          {!playerId ? (
            <Text variant="body2" color={neutralColors.greyLight}>
              No player is owned yet.
            </Text>
          ) : skills.isError ? (
            <Text variant="body2" color={neutralColors.greyLight}>
              The skills could not be loaded.
            </Text>
          ) : !skills.data ? (
            <Text variant="body2" color={neutralColors.greyLight}>
              Loading skills…
            </Text>
          ) : (
            trainable.map((playerSkill) => <SkillRow key={playerSkill.id} playerSkill={playerSkill} playerId={playerId} />)
          )}
        </View>
        <Text variant="body3" color={neutralColors.greyLight} style={styles.note}>
          Tries are sent when this page closes or the app goes to the background.
        </Text>
        <View style={styles.buttons}>
          <SimpleButton title="Debug Training Data" onPress={() => debugSheet.current?.openModal()} testID="lab-debug-training" />
        </View>
      </ScrollView>
      <TrainingDebugSheet bottomSheetRef={debugSheet} playerTraining={skills.data} />
    </SafeAreaView>
  );
}

/**
 * The name column takes the space left by the fixed 88-wide button, so a long skill name is cut to
 * its one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.space },
  content: { padding: 24, paddingBottom: 48 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: { marginTop: 16, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: strokeColors.transparentOffWhite, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  name: { flex: 1, gap: 2 },
  train: { width: 88 },
  note: { marginTop: 12 },
  buttons: { marginTop: 24, gap: 12 },
});
