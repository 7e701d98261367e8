import { useEffect, useRef } from 'react';

/**
 * Runs `start` once per mount, after the first frame. The guard keeps React's
 * development double mount (same refs, effects run twice) from starting it twice.
 */
export function useOnMount(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
