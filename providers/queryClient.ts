import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

/** The process-wide cache of server reads: a failed read is not retried, nor repeated on return to the app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 0, refetchOnWindowFocus: false },
  },
});

// Online and focus state come only from the connectivity monitor and the app's foreground
// state (QueryProvider), not from the browser's own online and visibility events.
onlineManager.setEventListener(() => undefined);
focusManager.setEventListener(() => undefined);
// Until the monitor's first reading the connection is not known, which counts as offline.
onlineManager.setOnline(false);
