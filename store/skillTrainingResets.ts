import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { PlayerSkill } from '@/api/types/training';
import { runServerResetPass } from '@/utils/skillTraining';

import {
  clearPendingTraining,
  resetSkillTrainingProgress,
  selectLastUpdateTimestamps,
  updateLastTimestamp,
  type WithSkillTraining,
} from './slices/skillTrainingSlice';

// Kept beside the slice rather than in it: only the training screens run the pass, and it loads with them.
/**
 * The server reset pass over a newly arrived skill list: skills whose bucket the API emptied
 * since the device last looked lose their pending and synced points and go back to notch 0.
 * Gives the ids it reset.
 */
export function applyServerResets(skills: readonly PlayerSkill[]): ThunkAction<string[], WithSkillTraining, unknown, UnknownAction> {
  return (dispatch, getState) =>
    runServerResetPass(skills, selectLastUpdateTimestamps(getState()), {
      updateLastTimestamp: (skillId, timestamp) => dispatch(updateLastTimestamp({ skillId, timestamp })),
      resetSkill: (skillId) => {
        dispatch(clearPendingTraining(skillId));
        dispatch(resetSkillTrainingProgress(skillId));
      },
    });
}
