import type { HistoryBackSeam } from './historyBack.types';

type Hold = { onBack: () => void; entry: { state: unknown; url: string } };

/** The screens holding the back button, the latest last; only it is told. */
const holds: Hold[] = [];

// The router answers the browser's back by resetting the app to the entry it went to, which no
// screen can refuse. Listeners on the window run in the order they came, so this one is in place
// from the moment the app loads, before the router's: while a screen holds the back button it
// keeps the event from the router and puts the page back on the screen's entry (the same history
// state, so that the router's bookkeeping still matches it).
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    const hold = holds[holds.length - 1];
    if (!hold) return;
    event.stopImmediatePropagation();
    window.history.pushState(hold.entry.state, '', hold.entry.url);
    hold.onBack();
  });
}

export const historyBack = {
  holdBrowserBack(onBack) {
    const hold: Hold = { onBack, entry: { state: window.history.state as unknown, url: window.location.href } };
    holds.push(hold);
    return () => {
      const index = holds.indexOf(hold);
      if (index >= 0) holds.splice(index, 1);
    };
  },
} satisfies HistoryBackSeam;
