export { PlayerVersusView, type PlayerVersusViewProps } from './PlayerVersusView';
export { TeamVersusView, type TeamVersusViewProps } from './TeamVersusView';
export type { VersusBackgroundGeometry, VersusImageSize, VersusParticipant, VersusSide } from './types';
