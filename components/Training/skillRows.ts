import type { Match } from '@/api/types/competition';
import type { Player } from '@/api/types/player';
import type { PlayerSkill } from '@/api/types/training';
import { TRAINING_CONSTANTS } from '@/utils/trainingConstants';

/** The trainable skills, most trainable first; equal values keep the API's order. */
export function trainableSkills(skills: readonly PlayerSkill[]): PlayerSkill[] {
  return skills.filter((skill) => (skill.trainable ?? 0) > 0).sort((a, b) => (b.trainable ?? 0) - (a.trainable ?? 0));
}

export type RowState = { maxed: boolean; pendingValue: number };

/** A row's bucket: full when the API says so or the device holds 500; a full bucket shows 500. */
export function rowStateOf(skill: PlayerSkill, pending: Readonly<Record<string, number>>): RowState {
  const held = Object.prototype.hasOwnProperty.call(pending, skill.id) ? (pending[skill.id] ?? 0) : 0;
  const maxed = skill.training?.is_full === true || held >= TRAINING_CONSTANTS.MAX_SKILL_VALUE;
  return { maxed, pendingValue: maxed ? TRAINING_CONSTANTS.MAX_SKILL_VALUE : held };
}

/**
 * The player the boost is measured against. In a doubles match the partner is on the player's
 * own team, so the first player of another team stands for the opponents; without team facts,
 * the first other player.
 */
export function nextOpponent(match: Pick<Match, 'players'> | null | undefined, player: Pick<Player, 'id' | 'team' | 'team_id'>): Player | undefined {
  const others = (match?.players ?? []).filter((entry) => entry.id !== player.id);
  const ownTeam = player.team?.id ?? player.team_id ?? (match?.players ?? []).find((entry) => entry.id === player.id)?.team?.id;
  if (ownTeam) {
    const rival = others.find((entry) => (entry.team?.id ?? entry.team_id) && (entry.team?.id ?? entry.team_id) !== ownTeam);
    if (rival) return rival;
  }
  return others[0];
}

/** A route parameter that is set: any non-empty value. */
export function isParamSet(value: string | string[] | undefined | null | boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.some((entry) => entry.length > 0);
  return typeof value === 'string' && value.length > 0;
}
