/** One named coach level. */
export type CoachLevel = { level: number; name: string };

/** The 30 named coach levels. The XP rule goes on above 30; those levels have no name. */
export const USER_LEVELS: readonly CoachLevel[] = [
  'Trainee',
  'Assistant',
  'Instructor',
  'Scout',
  'Tutor',
  'Tactician',
  'Strategist',
  'Motivator',
  'Veteran',
  'Specialist',
  'Analyzer',
  'Innovator',
  'Enforcer',
  'Dynamo',
  'Game Changer',
  'Champion Maker',
  'Virtuoso',
  'Master Coach',
  'Elite Mentor',
  'Professor',
  'Guru',
  'Mastermind',
  'Architect',
  'Prodigy Maker',
  'Kingmaker',
  'Sage',
  'Oracle',
  'Grandmaster',
  'Legend',
  'GOAT',
].map((name, index) => ({ level: index + 1, name }));

/** Points for a team change, unless a free rule applies. */
export const TEAM_CHANGE_COST = 10000;
/** At exactly these levels a team change costs nothing. */
export const FREE_TEAM_CHANGE_LEVELS: readonly number[] = [10];
/** Levels whose reward includes unlocking a further player. */
export const UNLOCK_PLAYER_LEVELS: readonly number[] = [6, 15, 25];

const POINTS_PER_LEVEL = 500;
const MAX_LEVEL_REWARD = 10000;

export function getUserLevelByNumber(level: number): CoachLevel | undefined {
  return USER_LEVELS.find((entry) => entry.level === level);
}

/** The points paid for reaching a level: level × 500, at most 10000. */
export function calculateLevelUpReward(level: number): number {
  return Math.min(level * POINTS_PER_LEVEL, MAX_LEVEL_REWARD);
}

export type LevelRewardDetails = { points: number; unlockPlayer: boolean; displayText: string };

export function getLevelRewardDetails(level: number): LevelRewardDetails {
  const points = calculateLevelUpReward(level);
  const unlockPlayer = UNLOCK_PLAYER_LEVELS.includes(level);
  const perk = FREE_TEAM_CHANGE_LEVELS.includes(level) ? ' + Free team change' : unlockPlayer ? ' + Unlock new player' : '';
  return { points, unlockPlayer, displayText: `${points.toLocaleString()} PTS${perk}` };
}

/** The named levels just above `level`, up to `count` of them, lowest first. */
export function getUpcomingLevels(level: number, count = 3): CoachLevel[] {
  return USER_LEVELS.filter((entry) => entry.level > level && entry.level <= level + count);
}

/** How many players a level lets the user own before the unlock stops being offered. */
function ownedPlayerAllowance(level: number): number {
  if (level >= 25) return 3;
  if (level >= 15) return 2;
  if (level >= 6) return 1;
  return 0;
}

/** Whether the user may unlock a further player: always with none owned, else by level. */
export function showUnlockPlayerButton(ownedPlayers = 0, level?: number | null): boolean {
  if (ownedPlayers === 0) return true;
  if (!level) return false;
  return ownedPlayers <= ownedPlayerAllowance(level);
}

/**
 * A team change is free when the current team holds none of the user's players, or at a free
 * level; otherwise it costs `TEAM_CHANGE_COST` (also when the level is not known).
 */
export function getTeamChangeCost(level: number | null | undefined, hasPlayersInTeam: boolean): number {
  if (!hasPlayersInTeam) return 0;
  if (level !== null && level !== undefined && FREE_TEAM_CHANGE_LEVELS.includes(level)) return 0;
  return TEAM_CHANGE_COST;
}

export function isFreeTeamChange(level: number | null | undefined, hasPlayersInTeam: boolean): boolean {
  return level !== null && level !== undefined && FREE_TEAM_CHANGE_LEVELS.includes(level) && hasPlayersInTeam;
}

export function shouldShowTeamChangeButton(level: number | null | undefined, hasPlayersInTeam: boolean, hasTeam: boolean): boolean {
  return (hasTeam && !hasPlayersInTeam) || isFreeTeamChange(level, hasPlayersInTeam);
}

/** The level record the app keeps for a level number; above the table's last level the name is empty. */
export function userLevelOf(level: number): { id: string; name: string; level: number } {
  return { id: String(level), name: getUserLevelByNumber(level)?.name ?? '', level };
}
