import { useCallback, useState } from 'react';

/** A refresh flag that is set while `refetch` runs and cleared when it ends, whether it succeeded or not. */
export function usePullToRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch {
      // The read's own error state shows the failure.
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { refreshing, onRefresh };
}
