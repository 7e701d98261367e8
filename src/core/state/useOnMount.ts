import { useEffect, useRef } from 'react';

/**
 * Runs `start` once per mount, after the first frame. The guard keeps React's
 * development double mount (same refs, effects run twice) from starting it twice.
 */
export function useOnMount(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // Only the first frame matters: later renders never start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
