export { MatchCard, type MatchCardProps } from './MatchCard';
export type { ScoreBoardRow } from './ScoreBoardRow';
export { SetScoreBoard, type SetScoreBoardProps } from './SetScoreBoard';
export { MatchWinnerView, pictureRiseAboveCard, type MatchWinnerViewProps, winnerViewProps } from './MatchWinnerView';
