import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export interface WatchedListEndProps {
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

/** Whether `element` lies within `distance` of the visible part of `root` (the screen when null). */
function withinReach(element: Element, root: Element | null, distance: number): boolean {
  const box = element.getBoundingClientRect();
  const view = root?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
  return (
    box.bottom >= view.top - distance &&
    box.top <= view.bottom + distance &&
    box.right >= view.left - distance &&
    box.left <= view.right + distance
  );
}

/**
 * Placed at a list's end, it watches that end rather than the scrolling, so a list whose
 * pages fit on the screen still reaches its further pages. The caller guards the load.
 */
export function WatchedListEnd({ onReached, distance = 100, scrollRoot, watch }: WatchedListEndProps) {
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
  // Measured, not the observer's last word: that may predate the change.
  useEffect(() => {
    const element = target.current;
    if (element && inSight.current && withinReach(element, scrollRoot?.current ?? null, distance)) {
      latest.current();
    }
  }, [watch, distance, scrollRoot]);
  return <div ref={target} aria-hidden style={{ height: 1, flexShrink: 0 }} />;
}
