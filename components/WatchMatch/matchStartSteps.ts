/** The countdown before the first point, one step a second; the step after "PLAY" ends it. */
export const MATCH_START_STEPS = ['3', '2', '1', 'PLAY'] as const;
export const MATCH_START_STEP_MS = 1000;
