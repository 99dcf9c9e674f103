import {
  PLAYER_ELIRA_KODRA,
  PLAYER_JONAS_BRECKER,
  PLAYER_MIRRA_SOLANKI,
  PLAYER_NADEGE_OYANE,
  PLAYER_OWEN_ASHCROFT,
  PLAYER_SALOTE_FIFITA,
} from '../../api/mocks/playerMocks';

/**
 * Sample coaches who stand on the stand-in's leaderboards beside its real accounts, so that a
 * board is long enough to page through. They own players and belong to groups like accounts do.
 */
export interface SampleCoach {
  id: string;
  display: string;
  country: string;
  playerIds: string[];
  groupIds: string[];
  /** Points spent over all time; a month's figure is derived from it. */
  allTime: number;
}

const FIRST = ['Ana', 'Bruno', 'Chloe', 'Dev', 'Elif', 'Femi', 'Greta', 'Hiro', 'Ines', 'Jonah', 'Kaia', 'Luca'];
const LAST = ['Baxter', 'Costa', 'Duval', 'Eriksen', 'Fontaine', 'Moreau'];
// Countries whose flags the content stand-in holds.
const COUNTRIES = ['Australia', 'Austria', 'India', 'United Kingdom', 'Albania', 'Tonga', 'Gabon'];
const PLAYERS = [PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER, PLAYER_ELIRA_KODRA, PLAYER_OWEN_ASHCROFT, PLAYER_SALOTE_FIFITA, PLAYER_NADEGE_OYANE];

export const SAMPLE_COACH_COUNT = 60;

export const SAMPLE_COACHES: readonly SampleCoach[] = Array.from({ length: SAMPLE_COACH_COUNT }, (_, index) => ({
  id: `sample-coach-${index + 1}`,
  // Every seventh coach has no display name, as accounts that never set one.
  display: index % 7 === 6 ? '' : `${FIRST[index % FIRST.length]} ${LAST[Math.floor(index / FIRST.length) % LAST.length]}`,
  country: COUNTRIES[index % COUNTRIES.length],
  playerIds: [PLAYERS[index % PLAYERS.length].id, PLAYERS[(index + 2) % PLAYERS.length].id],
  groupIds: [...(index % 3 === 0 ? ['group-lisbon'] : []), ...(index % 4 === 0 ? ['group-office'] : [])],
  allTime: 60000 - index * 850,
}));

/** A coach's points for one month (month and year 0: all time), the same on every run. */
export function sampleCoachSpent(coach: SampleCoach, month: number, year: number): number {
  if (month === 0 && year === 0) return coach.allTime;
  const seed = (Number(coach.id.replace(/\D/g, '')) * 7919 + month * 104729 + year * 31) % 9973;
  return (seed % 40) * 125;
}
