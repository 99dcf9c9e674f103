import type { PlaybackInput, PlaybackState } from './playbackEngine';

/** Where a replay's performance figures are read from in a testing build. */
export const REPLAY_MARK_PREFIX = 'replay-event:';

/**
 * Testing builds only: each event that becomes current leaves a performance mark named after its
 * type, with the engine's time for the step, so a browser trace can tie frames and commits to
 * the point events that caused them.
 */
export function createReplayMarker() {
  let lastIndex = -1;
  return (_input: PlaybackInput, state: PlaybackState, stepMs: number): void => {
    // Not every runtime has user timing marks.
    if (typeof performance.mark !== 'function' || state.currentEventIndex === lastIndex || !state.currentEvent) return;
    lastIndex = state.currentEventIndex;
    performance.mark(`${REPLAY_MARK_PREFIX}${state.currentEvent.type}`, { detail: { index: state.currentEventIndex, stepMs } });
  };
}
