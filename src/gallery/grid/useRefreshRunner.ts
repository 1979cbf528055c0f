import { useCallback, useEffect, useRef, useState } from 'react';

/** Runs a refresh and reports it as running until its promise settles (while still mounted). */
export function useRefreshRunner(onRefresh: () => Promise<void>): {
  refreshing: boolean;
  run: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(() => {
    setRefreshing(true);
    onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [onRefresh]);
  return { refreshing, run };
}
