import type { TourStep } from './types';

/** A tour's registered steps by name. */
export type StepTable = Record<string, TourStep>;

function byOrder(table: StepTable): TourStep[] {
  return Object.values(table).sort((a, b) => a.order - b.order);
}

/** The step with the lowest order. */
export function getFirstStep(table: StepTable): TourStep | undefined {
  return byOrder(table)[0];
}

/** The step with the highest order. */
export function getLastStep(table: StepTable): TourStep | undefined {
  const steps = byOrder(table);
  return steps[steps.length - 1];
}

/** The step with the nearest higher order; none past the last. */
export function getNextStep(table: StepTable, step: TourStep): TourStep | undefined {
  return byOrder(table).find((candidate) => candidate.order > step.order);
}

/** The step with the nearest lower order; none before the first. */
export function getPrevStep(table: StepTable, step: TourStep): TourStep | undefined {
  return byOrder(table)
    .reverse()
    .find((candidate) => candidate.order < step.order);
}
