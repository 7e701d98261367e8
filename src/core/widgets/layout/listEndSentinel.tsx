import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export interface ListEndSentinelProps {
  /** Called when the end comes within `distance` of the visible part of the list. */
  readonly onReached: () => void;
  readonly distance?: number;
  /** The scrolling box the list lives in; the screen when absent. */
  readonly scrollRoot?: RefObject<HTMLElement | null>;
  /**
   * What changes when the list does (its length): while the end stays in sight, each
   * change asks again, so a page too short to scroll still loads the next.
   */
  readonly watch: unknown;
}

/**
 * Placed at a list's end, it watches that end rather than the scrolling, so a list whose
 * pages fit on the screen still reaches its further pages. The caller guards the load.
 */
export function ListEndSentinel({ onReached, distance = 100, scrollRoot, watch }: ListEndSentinelProps) {
  const target = useRef<HTMLDivElement>(null);
  const inSight = useRef(false);
  const latest = useRef(onReached);
  useLayoutEffect(() => {
    latest.current = onReached;
  });
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        inSight.current = entries.at(-1)?.isIntersecting ?? false;
        if (inSight.current) latest.current();
      },
      { root: scrollRoot?.current ?? null, rootMargin: `${distance}px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [distance, scrollRoot]);
  useEffect(() => {
    if (inSight.current) latest.current();
  }, [watch]);
  return <div ref={target} aria-hidden style={{ height: 1, flexShrink: 0 }} />;
}
