import type { TourEmitter, TourEvent, TourEventHandler } from './types';

/** A tour's events: handlers by event name, called in the order they subscribed. */
export function createTourEmitter(): TourEmitter {
  const handlers = new Map<TourEvent, Set<TourEventHandler>>();
  return {
    on(event, handler) {
      const set = handlers.get(event) ?? new Set<TourEventHandler>();
      set.add(handler);
      handlers.set(event, set);
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler);
    },
    emit(event, argument) {
      for (const handler of [...(handlers.get(event) ?? [])]) handler(argument);
    },
  };
}
