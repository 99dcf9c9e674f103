/*
 * Training logs are read for each of the two players, and only their counts go into the boost
 * calculation. The focus paragraph takes a separate path, built from the first player's name,
 * gender, ownership and skills, so it does not depend on the logs. Both results are memoised and
 * returned with one merged loading and error state.
 */
import { type ReactElement, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Player } from '@/api/types/player';
import type { BoostData, PlayerSkill } from '@/api/types/training';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { boostDataOf, focusAreaRuns } from '@/utils/trainingBoost';

import { usePlayerTrainingLogs } from './usePlayerTrainingLogs';

export type BoostCalculationInput = {
  player1Id?: string | null;
  player1Name?: string | null;
  player2Id?: string | null;
  player2Name?: string | null;
  isPlayer1OwnedByUser?: boolean;
  player1?: Pick<Player, 'gender'> | null;
  playerTraining?: readonly PlayerSkill[] | null;
};

export type BoostCalculation = {
  boostData: BoostData | null;
  focusAreaText: ReactElement | null;
  loading: boolean;
  error: string | null;
};

/**
 * The fan training boost of a player against the next opponent from both players' buckets of the
 * last 48 hours, and the paragraph naming the skills to train next.
 */
export function useBoostCalculation({
  player1Id,
  player1Name,
  player2Id,
  player2Name,
  isPlayer1OwnedByUser = false,
  player1,
  playerTraining,
}: BoostCalculationInput): BoostCalculation {
  const first = usePlayerTrainingLogs(player1Id);
  const second = usePlayerTrainingLogs(player2Id);
  // The memo below depends on these numbers, not on the log arrays: a reload that goes from 3 logs
  // to 3 other logs keeps the same boost object.
  const count1 = first.logs.length;
  const count2 = second.logs.length;

  const boostData = useMemo(
    () => boostDataOf({ id: player1Id, name: player1Name, logs: count1 }, { id: player2Id, name: player2Name, logs: count2 }),
    [player1Id, player1Name, count1, player2Id, player2Name, count2],
  );

  // Taken out of the object so that a new `player1` with the same gender does not rebuild the
  // paragraph.
  const gender = player1?.gender;
  const focusAreaText = useMemo(() => {
    const runs = focusAreaRuns({ playerName: player1Name, gender, owned: isPlayer1OwnedByUser, skills: playerTraining ?? [] });
    if (!runs) return null;
    return (
      <Text variant="body3" color={neutralColors.white} style={styles.paragraph} testID="focus-area-text">
        {runs.map((run, index) =>
          run.bold ? (
            <Text key={index} variant="body3Bold" color={neutralColors.white}>
              {run.text}
            </Text>
          ) : (
            run.text
          ),
        )}
      </Text>
    );
  }, [player1Name, gender, isPlayer1OwnedByUser, playerTraining]);

  // `boostData` is not held back while loading, so callers should check `loading` first. If both
  // reads fail, the first player's error is the one reported.
  return {
    boostData,
    focusAreaText,
    loading: first.loading || second.loading,
    error: first.error ?? second.error ?? null,
  };
}

const styles = StyleSheet.create({ paragraph: { textAlign: 'center' } });
