/*
 * Hands a screen the controls of one tour, taken from the context and bound to a single key. The
 * callbacks, the emitter, the canStart flag and the zone components all use that key, so a screen
 * names its tour once.
 */
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { TourGuideContext } from './TourGuideContext';
import { TourGuideZone, type TourGuideZoneProps } from './TourGuideZone';
import { TourGuideZoneByPosition, type TourGuideZoneByPositionProps } from './TourGuideZoneByPosition';
import { DEFAULT_TOUR_KEY } from './types';

/**
 * Binds a screen to one tour: the first time the screen is drawn its tour becomes the current
 * one; `start` makes it current again and starts it. `stop` ends whatever tour is current.
 */
export function useTourGuideController(tourKey: string = DEFAULT_TOUR_KEY) {
  const { setTourKey, start: startTour, stop: stopTour, getCurrentStep: currentOf, eventEmitter, canStart } =
    useContext(TourGuideContext);
  const madeCurrent = useRef(false);

  // The ref allows one call for as long as the screen stays mounted, even if tourKey changes
  // later. While setTourKey is absent the ref stays false, so a later render that has it still
  // makes the call.
  useEffect(() => {
    if (madeCurrent.current || !setTourKey) return;
    madeCurrent.current = true;
    setTourKey(tourKey);
  }, [setTourKey, tourKey]);

  const start = useCallback(
    async (fromStep?: number) => {
      if (!setTourKey || !startTour) return;
      setTourKey(tourKey);
      await startTour(tourKey, fromStep);
    },
    [setTourKey, startTour, tourKey],
  );
  const stop = useCallback(() => stopTour?.(tourKey), [stopTour, tourKey]);
  const getCurrentStep = useCallback(() => currentOf?.(tourKey), [currentOf, tourKey]);

  // React remounts a component whose function identity changes, so zones created anew on each
  // render would lose their state. Memoizing creates new ones only when tourKey changes.
  const zones = useMemo(() => {
    function KeyedZone(props: Omit<TourGuideZoneProps, 'tourKey'>) {
      return <TourGuideZone {...props} tourKey={tourKey} />;
    }
    function KeyedZoneByPosition(props: Omit<TourGuideZoneByPositionProps, 'tourKey'>) {
      return <TourGuideZoneByPosition {...props} tourKey={tourKey} />;
    }
    return { TourGuideZone: KeyedZone, TourGuideZoneByPosition: KeyedZoneByPosition };
  }, [tourKey]);

  return {
    start,
    stop,
    eventEmitter: eventEmitter?.[tourKey],
    getCurrentStep,
    canStart: canStart[tourKey],
    tourKey,
    ...zones,
  };
}
