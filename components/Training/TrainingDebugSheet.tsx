/*
 * Shows, for debugging, what the server says about each trainable skill next to what the store
 * holds for it. The list comes in as a prop from the page, while the cards read pending points,
 * synced points and timestamps from the store themselves, so an open sheet follows store changes.
 * The parent opens the sheet through the ref; nothing here dispatches.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayerSkill } from '@/api/types/training';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { useAppSelector } from '@/store/hooks';
import { selectLastUpdateTimestamps, selectPendingTraining, selectSyncedTraining } from '@/store/slices/skillTrainingSlice';
import { shouldResetTraining } from '@/utils/skillTraining';

const YES = '\u2705';
const NO = '\u274C';

export type TrainingDebugSheetProps = {
  bottomSheetRef: Ref<SheetHandle>;
  /**
   * Null, undefined and an empty list are treated alike and give the "no data" text.
   */
  playerTraining: readonly PlayerSkill[] | null | undefined;
};

/**
 * Looks at the map's own keys, so an id such as 'constructor' gives undefined instead of a member
 * inherited from `Object.prototype`. The comma in `<T,>` is needed in a .tsx file, where a bare
 * `<T>` would be parsed as a JSX tag.
 */
const own = <T,>(map: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/**
 * The label must bring its own trailing space, since the line break between the two expressions
 * renders nothing: "Value: " and 40 read "Value: 40".
 */
function StatusLine({ label, value }: { label: string; value: string | number }) {
  return (
    <Text variant="body2" color={neutralColors.black}>
      {label}
      {String(value)}
    </Text>
  );
}

/** One trainable skill: the API's bucket beside the device's state of it. */
function SkillCard({ playerSkill }: { playerSkill: PlayerSkill }) {
  const pending = useAppSelector(selectPendingTraining);
  const synced = useAppSelector(selectSyncedTraining);
  const timestamps = useAppSelector(selectLastUpdateTimestamps);
  const id = playerSkill.id;
  const training = playerSkill.training;
  // A skill without an id is not looked up at all and counts as having no known timestamp.
  const lastKnown = id ? own(timestamps, id) : undefined;
  // Runs the reset check with the server's time and value and the device's last timestamp, a
  // missing value counting as 0. The answer is only displayed.
  const wouldReset = shouldResetTraining(training?.updated_at, lastKnown, training?.value ?? 0);
  // The pending and synced lines fall back to 0 for a missing id or entry, so 0 on screen can mean
  // either "stored as 0" or "not stored".
  return (
    <View style={styles.card} testID={`training-debug-${id || 'unknown'}`}>
      <Text variant="h3">{playerSkill.skill?.name || 'Unknown Skill'}</Text>
      <Text variant="body3" color={neutralColors.greyDark}>{`ID: ${id || 'N/A'}`}</Text>
      <View style={styles.status}>
        <Text variant="body2Bold" color={neutralColors.black}>
          Training Status:
        </Text>
        <StatusLine label="Is Full: " value={training?.is_full ? YES : NO} />
        <StatusLine label="Value: " value={training?.value ?? 0} />
        <StatusLine label="Trainable: " value={playerSkill.trainable ?? 0} />
        <StatusLine label="Pending Value: " value={(id && own(pending, id)) || 0} />
        <StatusLine label="Synced Value: " value={(id && own(synced, id)) || 0} />
        <StatusLine label="Should Reset: " value={wouldReset ? YES : NO} />
        <StatusLine label="Last Known Timestamp: " value={lastKnown || 'N/A'} />
      </View>
    </View>
  );
}

/** The sheet's body: a card per trainable skill, or a word when there is no list. */
export function TrainingDebugContent({ playerTraining }: Pick<TrainingDebugSheetProps, 'playerTraining'>) {
  if (!playerTraining || playerTraining.length === 0) {
    return (
      <Text variant="body2" style={styles.empty}>
        No training data available
      </Text>
    );
  }
  // A missing `trainable` counts as 0 and is filtered out. The index in the fallback key is the
  // position after filtering, which keeps two records without ids apart as unknown-0 and
  // unknown-1.
  return (
    <>
      {playerTraining
        .filter((playerSkill) => (playerSkill.trainable ?? 0) > 0)
        .map((playerSkill, index) => (
          <SkillCard key={playerSkill.id || `unknown-${index}`} playerSkill={playerSkill} />
        ))}
    </>
  );
}

/** Development builds: the API's bucket of every trainable skill beside the device's training state. Reads only. */
export function TrainingDebugSheet({ bottomSheetRef, playerTraining }: TrainingDebugSheetProps) {
  // The scroll view is the bottom sheet library's own, so that scrolling works together with the
  // sheet's drag gestures. Dynamic sizing lets the sheet's height follow the number of cards.
  return (
    <BottomSheetModalWrapper ref={bottomSheetRef} title="Debug Training" enableDynamicSizing>
      <BottomSheetScrollView contentContainerStyle={styles.body} testID="training-debug-sheet">
        <TrainingDebugContent playerTraining={playerTraining} />
      </BottomSheetScrollView>
    </BottomSheetModalWrapper>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 60, gap: 12 },
  empty: { textAlign: 'center' },
  card: { backgroundColor: neutralColors.offWhite, borderRadius: 4, padding: 12, gap: 4 },
  status: { backgroundColor: neutralColors.white, borderRadius: 4, padding: 8, gap: 2, marginTop: 4 },
});
