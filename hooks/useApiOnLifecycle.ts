import { useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectPendingPlayers, selectPendingTraining, syncSkillTraining } from '@/store/slices/skillTrainingSlice';

/**
 * Sends the device's unsynchronised training points while a player's training is shown: when the
 * page loses focus or is removed, and when the app goes to the background. Each skill goes out
 * under the player it was trained for, also one left over from another player's page; a skill
 * whose player is not known is not sent.
 */
export function useApiOnLifecycle({ playerId }: { playerId: string | undefined }): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const pendingTraining = useAppSelector(selectPendingTraining);
  const pendingPlayers = useAppSelector(selectPendingPlayers);

  useEffect(() => {
    if (!playerId) return undefined;
    const syncPendingData = () => {
      for (const [skillId, pending] of Object.entries(pendingTraining)) {
        const owner = Object.prototype.hasOwnProperty.call(pendingPlayers, skillId) ? pendingPlayers[skillId] : undefined;
        // A skill with nothing unsent costs no request: the operation checks its delta first.
        if (pending > 0 && owner) void dispatch(syncSkillTraining({ playerId: owner, skillId }));
      }
    };
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') syncPendingData();
    });
    const removeBeforeRemove = navigation.addListener('beforeRemove', syncPendingData);
    const removeBlur = navigation.addListener('blur', syncPendingData);
    return () => {
      appState.remove();
      removeBeforeRemove();
      removeBlur();
    };
  }, [dispatch, navigation, pendingPlayers, pendingTraining, playerId]);
}
