import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRef } from './useLatestRef';

/** How long the intro stays after its animation: long enough for the boost overlay when there is one. */
export const INTRO_END_WITH_BOOST_MS = 5500;
export const INTRO_END_WITHOUT_BOOST_MS = 1000;

export type MatchIntroEndOptions = {
  /** The stream holds a "boost" event; read when the timer starts. */
  hasBoost: boolean;
  /** The intro never ends while the boost overlay is still up. */
  boostOverlayVisible?: boolean;
  onIntroEnd: () => void;
};

/**
 * The end of the versus intro: one timer, started when the intro's animation reports its end,
 * of 5500 ms with a boost and 1000 ms without; should the boost overlay still be up when it
 * fires, the intro waits for the overlay. `onIntroEnd` runs once.
 */
export function useMatchIntroEnd({ hasBoost, boostOverlayVisible = false, onIntroEnd }: MatchIntroEndOptions) {
  const [animationEnded, setAnimationEnded] = useState(false);
  const [timerFired, setTimerFired] = useState(false);
  const withBoost = useLatestRef(hasBoost);
  const end = useLatestRef(onIntroEnd);
  const ended = useRef(false);

  const onAnimationComplete = useCallback(() => setAnimationEnded(true), []);

  useEffect(() => {
    if (!animationEnded) return;
    const timer = setTimeout(() => setTimerFired(true), withBoost.current ? INTRO_END_WITH_BOOST_MS : INTRO_END_WITHOUT_BOOST_MS);
    return () => clearTimeout(timer);
  }, [animationEnded, withBoost]);

  useEffect(() => {
    if (!timerFired || boostOverlayVisible || ended.current) return;
    ended.current = true;
    end.current();
  }, [boostOverlayVisible, end, timerFired]);

  return { onAnimationComplete };
}
