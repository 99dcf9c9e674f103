export { Leaderboard, type LeaderboardProps } from './Leaderboard';
export { LeaderboardItem, type LeaderboardItemProps } from './LeaderboardItem';
export type { LeaderboardEntry } from './leaderboardEntry';
