import { createContext } from 'react';

import type { TourEmitter, TourStep } from './types';
import { DEFAULT_TOUR_KEY } from './types';

/** What the tour provider offers its zones and controllers. Outside a provider only `canStart`. */
export interface ITourGuideContext {
  eventEmitter?: Record<string, TourEmitter>;
  registerStep?: (key: string, step: TourStep) => void;
  unregisterStep?: (key: string, name: string) => void;
  getCurrentStep?: (key: string) => TourStep | undefined;
  start?: (key?: string, fromStep?: number) => Promise<void>;
  /** Ends the current tour; a key passed along is not consulted. */
  stop?: (key?: string) => void;
  canStart: Record<string, boolean>;
  setTourKey?: (key: string) => void;
  preventOutsideInteraction?: boolean;
}

export const TourGuideContext = createContext<ITourGuideContext>({ canStart: { [DEFAULT_TOUR_KEY]: false } });
