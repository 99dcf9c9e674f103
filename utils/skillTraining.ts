import type { PlayerSkill } from '@/api/types/training';
import type { PlayerSkillValue } from '@/api/types/player';
import { reportError } from '@/utils/errorReporting';

/** A date text as the API sends it ("2025-03-01T10:00:00Z", or with a space before the time), in ms; NaN when it is none. */
export function readDateText(value: string): number {
  const time = Date.parse(value);
  if (!Number.isNaN(time) || !/^\d{4}-\d{2}-\d{2} \d/.test(value)) return time;
  return Date.parse(value.replace(' ', 'T'));
}

/**
 * Whether the API has emptied a bucket since the device last looked: its value is the number 0
 * and its time is later than the last known one (any value 0 when none is known). Never throws.
 */
export function shouldResetTraining(currentTimestamp: string | null | undefined, lastKnownTimestamp: string | null | undefined, value: unknown): boolean {
  try {
    if (!currentTimestamp) return false;
    if (!lastKnownTimestamp) return value === 0;
    if (value !== 0) return false;
    // A text that is not a date gives NaN, and NaN compares false.
    return readDateText(currentTimestamp) > readDateText(lastKnownTimestamp);
  } catch (error) {
    console.error('Error comparing timestamps:', { currentTimestamp, lastKnownTimestamp }, error);
    return false;
  }
}

/** What the reset pass does to the device's state, as the slice's actions. */
export type ServerResetActions = {
  updateLastTimestamp(skillId: string, timestamp: string): void;
  resetSkill(skillId: string): void;
};

/**
 * The server reset pass over a new skill list: every trainable skill whose bucket the API has
 * emptied since the last known time (`lastUpdateTimestamps`, as they stood before the pass) is
 * reset, and every skill's bucket time becomes its last known one. One bad record never stops
 * the pass.
 */
export function runServerResetPass(
  skills: readonly PlayerSkill[],
  lastUpdateTimestamps: Readonly<Record<string, string>>,
  actions: ServerResetActions,
): string[] {
  const reset: string[] = [];
  for (const playerSkill of skills) {
    try {
      const training = playerSkill.training;
      if (!training || !((playerSkill.trainable ?? 0) > 0) || !playerSkill.id) continue;
      const skillId = playerSkill.id;
      const known = Object.prototype.hasOwnProperty.call(lastUpdateTimestamps, skillId) ? lastUpdateTimestamps[skillId] : undefined;
      const updatedAt = training.updated_at;
      if (shouldResetTraining(updatedAt, known, training.value)) reset.push(skillId);
      if (updatedAt) {
        if (Number.isNaN(readDateText(updatedAt))) {
          const error = new Error(`The bucket time of skill ${skillId} is not a date`);
          console.error('Error updating timestamp:', error);
          reportError(error, { skillId, timestamp: updatedAt, lastUpdateTimestamps });
        }
        actions.updateLastTimestamp(skillId, updatedAt);
      }
    } catch (error) {
      console.error('Error processing training:', error, playerSkill);
      reportError(error, { playerSkill, lastUpdateTimestamps });
    }
  }
  for (const skillId of reset) actions.resetSkill(skillId);
  return reset;
}

/** A skill value of a player the user does not own, as a skill without training. */
export function untrainedPlayerSkill(skill: PlayerSkillValue): PlayerSkill {
  return {
    id: skill.id,
    value: String(skill.value),
    strength: null,
    weakness: null,
    trainable: 0,
    skill: { id: skill.id, name: skill.name },
    training: null,
  };
}
