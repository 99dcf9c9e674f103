import type { HistoryBackSeam } from './historyBack.types';

// The phone has no browser history: its back button and gesture reach the navigator, whose
// remove events screens already listen to. Nothing is held, so there is nothing to tell.
export const historyBack = {
  holdBrowserBack: (_onBack: () => void) => () => undefined,
} satisfies HistoryBackSeam;
