import { useCallback, useEffect, useState } from 'react';
import { useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';


/** When the points animation starts after the page shows. */
export const THANK_YOU_ANIMATION_DELAY_MS = 500;
/** From the start: the percentage drops into the number, which then changes to the payout. */
export const THANK_YOU_SWITCH_MS = 2500;
/** From the start: Finish is enabled and later changes of the number show without counting. */
export const THANK_YOU_FINISH_MS = 2600;
/** From the start: the development build's replay button shows. */
export const THANK_YOU_REPLAY_MS = 2000;

const HOLD_MS = 2000;

/**
 * The thank-you page's points animation: the raw total, then the lowest relationship score
 * dropping into it, then the payout. Runs only while `active` (a match not yet watched).
 */
export function useThankYouAnimation(active: boolean, withReplay: boolean) {
  const [showRawTotal, setShowRawTotal] = useState(true);
  const [countUpFinished, setCountUpFinished] = useState(false);
  const [finishEnabled, setFinishEnabled] = useState(false);
  const [replayShown, setReplayShown] = useState(false);
  const [run, setRun] = useState(0);

  const scoreAnimationProgress = useSharedValue(0);
  const scoreTextOpacity = useSharedValue(1);
  const scoreValueScale = useSharedValue(1);
  const scoreValueOpacity = useSharedValue(1);

  // Counts the starts of the animation; each one sets the animated values going.
  const [starts, setStarts] = useState(0);

  useEffect(() => {
    if (!active) return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const after = (ms: number, work: () => void) => timers.push(setTimeout(work, ms));
    const delay = run === 0 ? THANK_YOU_ANIMATION_DELAY_MS : 0;
    after(delay, () => {
      setFinishEnabled(false);
      setCountUpFinished(false);
      setStarts((count) => count + 1);
    });
    after(delay + THANK_YOU_SWITCH_MS, () => setShowRawTotal(false));
    after(delay + THANK_YOU_FINISH_MS, () => {
      setFinishEnabled(true);
      setCountUpFinished(true);
    });
    if (withReplay) after(delay + THANK_YOU_REPLAY_MS, () => setReplayShown(true));
    return () => timers.forEach(clearTimeout);
  }, [active, run, withReplay]);

  useEffect(() => {
    if (starts === 0) return;
    scoreAnimationProgress.value = withDelay(HOLD_MS, withSpring(1, { damping: 15, stiffness: 180, mass: 0.5 }));
    scoreTextOpacity.value = withDelay(HOLD_MS, withTiming(0, { duration: 400 }));
    scoreValueScale.value = withDelay(HOLD_MS, withSpring(1.7, { damping: 12, stiffness: 200, mass: 0.5 }));
    scoreValueOpacity.value = withDelay(HOLD_MS + 300, withTiming(0, { duration: 150 }));
  }, [starts, scoreAnimationProgress, scoreTextOpacity, scoreValueScale, scoreValueOpacity]);

  const replay = useCallback(() => {
    scoreAnimationProgress.set(0);
    scoreTextOpacity.set(1);
    scoreValueScale.set(1);
    scoreValueOpacity.set(1);
    setShowRawTotal(true);
    setCountUpFinished(false);
    setReplayShown(false);
    setRun((count) => count + 1);
  }, [scoreAnimationProgress, scoreTextOpacity, scoreValueScale, scoreValueOpacity]);

  return {
    showRawTotal,
    countUpFinished,
    finishEnabled,
    replayShown,
    replay,
    values: { scoreAnimationProgress, scoreTextOpacity, scoreValueScale, scoreValueOpacity },
  };
}
