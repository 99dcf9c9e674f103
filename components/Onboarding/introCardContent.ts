import type { Player, PlayerSkillValue } from '@/api/types/player';
import type { CountryInfo } from '@/utils/countryUtils';
import { capitalise } from '@/utils/templateUtils';

/** The skills an intro card shows, in this order, each matched by its exact name. */
export const INTRO_CARD_SKILLS = ['Serve Power', 'Forehand Power', 'Fitness', 'Volleys', 'Counter Attack'] as const;

const MISSING = '-';

/** The first skill of each intro-card name that the list holds, in the card's order. */
export function pickIntroSkills(skills: readonly PlayerSkillValue[] | null | undefined): PlayerSkillValue[] {
  const list = skills ?? [];
  return INTRO_CARD_SKILLS.flatMap((name) => list.find((skill) => skill.name === name) ?? []);
}

/** The text in the card's square brackets: the alpha-3 code when the table knows the country, else the name as sent. */
export function countryLabel(country: string | null | undefined, info: CountryInfo | null): string {
  return `[${info?.code ?? country ?? ''}]`;
}

/** A number shown as sent, or "-" when it is missing or 0. */
export function numberOrDash(value: number | null | undefined): string {
  return value ? String(value) : MISSING;
}

/** A text shown as sent, or "-" when it is missing or empty. */
export function textOrDash(value: string | null | undefined): string {
  return value ? value : MISSING;
}

/** The playing hand with its first letter upper-cased, or "-". */
export function playsLabel(plays: Player['plays']): string {
  return plays ? capitalise(plays) : MISSING;
}
