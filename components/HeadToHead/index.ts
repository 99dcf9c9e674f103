export { toComparisonLines, unitSymbol, type StatisticRecord } from './comparisonLines';
export { HeadToHeadStats, NO_STATISTICS_TEXT, STATISTICS_ERROR_TEXT, type HeadToHeadStatsProps } from './HeadToHeadStats';
export { PlayerStatsComparison, type PlayerStatsComparisonProps } from './PlayerStatsComparison';
