import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { TourStep } from '@/components/ui/tour';
import { useTourGuideController } from '@/components/ui/tour';
import { MAIN_TOUR_KEY } from '@/components/Walkthrough/walkthroughZones';
import type { RootState } from '@/store/createAppStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setWalkthroughActive, setWalkthroughCompleted } from '@/store/slices/walkthroughSlice';

import { useLatestRef } from './useLatestRef';
import { useStableCallback } from './useStableCallback';

/** The pause between the tour becoming startable and its first step. */
export const WALKTHROUGH_START_DELAY_MS = 1500;

export type ConditionalStart = { condition: boolean; step: number };

export type UseWalkthroughOptions = {
  shouldStart?: boolean;
  startFromStep?: number;
  onBeforeStart?: () => Promise<void>;
  conditionalStarts?: ConditionalStart[];
  onStepChange?: (order: number) => void;
  onStop?: () => void;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts the walkthrough from a screen that offers it and, while the screen is open (also in a
 * tab behind), marks the walkthrough completed whenever its tour stops.
 */
export function useWalkthrough({
  shouldStart = false,
  startFromStep = 1,
  onBeforeStart,
  conditionalStarts = [],
  onStepChange,
  onStop,
}: UseWalkthroughOptions = {}): void {
  const { start, canStart, eventEmitter } = useTourGuideController(MAIN_TOUR_KEY);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const hasCompleted = useAppSelector((state) => state.walkthrough.hasCompleted);
  const beforeStart = useLatestRef(onBeforeStart);
  const conditions = useLatestRef(conditionalStarts);
  const stepChanged = useStableCallback(onStepChange);
  const stopped = useStableCallback(onStop);
  const conditionKey = conditionalStarts.map(({ condition }) => (condition ? 1 : 0)).join(',');

  // Each change after which every condition holds schedules one start; a waiting start stays
  // scheduled when the screen goes away.
  useEffect(() => {
    if (hasCompleted || !canStart || !shouldStart) return;
    const prepare = beforeStart.current;
    void (async () => {
      try {
        if (prepare) await prepare();
      } catch (error) {
        console.error('Error preparing the walkthrough:', error);
        return;
      }
      await wait(WALKTHROUGH_START_DELAY_MS);
      // Completed while waiting: a late start must not make the finished walkthrough active again.
      if (store.getState().walkthrough.hasCompleted) return;
      void start(startFromStep);
      dispatch(setWalkthroughActive(true));
    })();
  }, [hasCompleted, canStart, shouldStart, startFromStep, start, dispatch, store, beforeStart]);

  useEffect(() => {
    if (hasCompleted || !canStart) return;
    const entry = conditions.current.find(({ condition }) => condition);
    if (entry) void start(entry.step);
  }, [hasCompleted, canStart, conditionKey, start, conditions]);

  useEffect(() => {
    if (!eventEmitter) return;
    const handleStepChange = (step?: TourStep) => {
      if (step && step.order !== 0) stepChanged(step.order);
    };
    const handleStop = () => {
      dispatch(setWalkthroughCompleted(true));
      stopped();
    };
    eventEmitter.on('stepChange', handleStepChange);
    eventEmitter.on('stop', handleStop);
    return () => {
      eventEmitter.off('stepChange', handleStepChange);
      eventEmitter.off('stop', handleStop);
    };
  }, [eventEmitter, dispatch, stepChanged, stopped]);
}
