import { initialPlaybackState, playbackReducer, type PlaybackInput, type PlaybackState, type TimerSlot } from './playbackEngine';

type Running = { token: number; handle: ReturnType<typeof setTimeout> };

export interface PlaybackDriver {
  getState(): PlaybackState;
  send(input: PlaybackInput): void;
  subscribe(listener: () => void): () => void;
  /** (Re)places the timers of the current state; called when the screen mounts. */
  start(): void;
  /** Cancels every running timer; the screen closes. */
  stop(): void;
}

/** Told after every input that changed the state, with the time the machine took for it. */
export type PlaybackStepObserver = (input: PlaybackInput, state: PlaybackState, stepMs: number) => void;

/**
 * Runs the replay's state machine against the clock: after each input it starts a timer for
 * every new wait in the state and cancels the waits that the state dropped. One input gives one
 * new state and one notification, so the screen draws once per event.
 */
export function createPlaybackDriver(initial: PlaybackState = initialPlaybackState, onStep?: PlaybackStepObserver): PlaybackDriver {
  let state = initial;
  let started = false;
  const running = new Map<TimerSlot, Running>();
  const listeners = new Set<() => void>();

  const sync = () => {
    for (const [slot, timer] of running) {
      if (state.timers[slot]?.token !== timer.token || !started) {
        clearTimeout(timer.handle);
        running.delete(slot);
      }
    }
    if (!started) return;
    for (const slot of Object.keys(state.timers) as TimerSlot[]) {
      const wanted = state.timers[slot];
      if (!wanted || running.get(slot)?.token === wanted.token) continue;
      const { token } = wanted;
      running.set(slot, { token, handle: setTimeout(() => send({ type: 'timerFired', token }), wanted.delay) });
    }
  };

  function send(input: PlaybackInput) {
    const stepStart = onStep ? performance.now() : 0;
    const next = playbackReducer(state, input);
    if (next === state) return;
    state = next;
    onStep?.(input, state, performance.now() - stepStart);
    sync();
    listeners.forEach((listener) => listener());
  }

  return {
    getState: () => state,
    send,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      started = true;
      sync();
    },
    stop() {
      started = false;
      sync();
    },
  };
}
