import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef } from 'react';

/** How near the visible part of its list the end counts as reached. */
const LIST_END_MARGIN_PX = 100;

/** The nearest ancestor that scrolls vertically; none means the page itself scrolls. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

export interface ListEndSentinelProps {
  /** Called when the end of the list comes within 100 pixels of the visible part. The caller guards the load. */
  readonly onReached: () => void;
  /**
   * What changes when the list does (its length; on a pager's tab, also whether the tab
   * shows). At each change an end still within reach counts as reached again, so a page
   * that did not fill the screen brings the next; while it stays the same (a page that
   * failed), only a new coming into reach counts.
   */
  readonly recheckOn: string | number;
}

/**
 * Put after the last row of a paged list, inside its scrolling box: it reports the list's
 * end, also in a list too short to scroll.
 */
export function ListEndSentinel({ onReached, recheckOn }: ListEndSentinelProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onReached);
  useLayoutEffect(() => {
    latest.current = onReached;
  });

  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports where the end stands now, once; after that only its comings into reach.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.at(-1)?.isIntersecting) latest.current();
      },
      // On every side: a list that grows upwards (newest at the bottom) has its end at the top.
      { root: scrollingAncestor(target), rootMargin: `${LIST_END_MARGIN_PX}px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [recheckOn]);

  return <Box ref={element} aria-hidden sx={{ height: '1px', flexShrink: 0 }} />;
}
