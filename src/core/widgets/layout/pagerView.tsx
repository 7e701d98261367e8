import { Box } from '@mui/material';
import { useCallback, useRef, type ReactNode } from 'react';
import type { PageController } from '../../utils/pageController';

export interface PagerViewProps {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
  /** A swipe (or an animation) came to rest on another page. */
  readonly onPageChanged: (page: number) => void;
  /** Names for the pages, read by screen readers. */
  readonly labels: readonly string[];
}

/** Full-width pages side by side that snap into place, driven by a `PageController`. */
export function PagerView({ controller, pages, onPageChanged, labels }: PagerViewProps) {
  const reported = useRef(controller.page);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element);
    },
    [controller],
  );
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    clearTimeout(settle.current);
    // The page counts once the scrolling has come to rest.
    settle.current = setTimeout(() => {
      const page = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
      controller.settledOn(page);
      if (page !== reported.current) {
        reported.current = page;
        onPageChanged(page);
      }
    }, 80);
  };
  return (
    <Box
      ref={bind}
      onScroll={onScroll}
      // Reachable by keyboard, so its pages can be scrolled with the arrow keys.
      tabIndex={0}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((content, index) => (
        <Box
          key={labels[index] ?? index}
          role="region"
          aria-label={labels[index]}
          sx={{ flex: '0 0 100%', width: '100%', minWidth: 0, scrollSnapAlign: 'start', display: 'flex' }}
        >
          {content}
        </Box>
      ))}
    </Box>
  );
}
