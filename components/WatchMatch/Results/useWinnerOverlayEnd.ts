import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a card shown in place of a video stays after its entry. */
export const WINNER_CARD_HOLD_MS = 3000;

/**
 * The one end of a winner overlay: the video's end; or, for a card, 3000 ms after its entry,
 * at once when the card stands in for a video that failed. `onComplete` runs exactly once.
 */
export function useWinnerOverlayEnd(onComplete: () => void) {
  const [videoFailed, setVideoFailed] = useState(false);
  const done = useRef(false);
  const latest = useRef(onComplete);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = onComplete;
  });
  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );

  const complete = useCallback(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
  const videoFailedNow = useCallback(() => setVideoFailed(true), []);
  const cardEntered = useCallback(() => {
    if (videoFailed) complete();
    else hold.current = setTimeout(complete, WINNER_CARD_HOLD_MS);
  }, [complete, videoFailed]);

  return { videoFailed, complete, videoFailedNow, cardEntered };
}
