import { useCallback, useState } from 'react';

/**
 * A screen's own loading flag: set while the screen's own request runs, cleared by its answer or failure.
 * Each screen holds its own, so no other screen's request switches it on.
 */
export function useRequestLoading() {
  const [loading, setLoading] = useState(false);
  const track = useCallback(async <T>(request: Promise<T>): Promise<T> => {
    setLoading(true);
    try {
      return await request;
    } finally {
      setLoading(false);
    }
  }, []);
  return { loading, setLoading, track };
}
