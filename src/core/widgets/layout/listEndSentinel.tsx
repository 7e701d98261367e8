import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef } from 'react';

/** How near the end of its list the sentinel counts as reached. */
export const LIST_END_MARGIN_PX = 100;

/** The nearest ancestor that scrolls vertically; none means the page itself scrolls. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

export interface ListEndSentinelProps {
  /** Called when the end of the list comes within 100 pixels of the visible part. */
  readonly onScrollEnd: () => void;
  /**
   * The number of rows above it. When it changes while the end is still in view (a page
   * that did not fill the screen), the end counts as reached again; while it stays the
   * same (a page that failed), only a new scroll to the end counts.
   */
  readonly itemCount: number;
}

/** Put after the last row of a paged list: it reports the list's end, also in a list too short to scroll. */
export function ListEndSentinel({ onScrollEnd, itemCount }: ListEndSentinelProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onScrollEnd);
  useLayoutEffect(() => {
    latest.current = onScrollEnd;
  });

  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports where the end stands now, once; after that only its comings into view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      { root: scrollingAncestor(target), rootMargin: `0px 0px ${LIST_END_MARGIN_PX}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [itemCount]);

  return <Box ref={element} aria-hidden data-list-end sx={{ height: '1px', flexShrink: 0 }} />;
}
