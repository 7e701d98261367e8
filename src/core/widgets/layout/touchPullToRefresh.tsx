import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { useThemUtil } from '../../theme/themUtil';

/** How far the list must be pulled down, in pixels, to refresh it. */
const PULL_TO_REFRESH = 64;
const MAX_PULL = 96;
/** The finger moves further than the list does. */
const RESISTANCE = 0.5;

export interface TouchPullToRefreshProps {
  /** The reload; its spinner shows until the promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scrolling box, for whoever watches the list's end. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}

/** A scrolling list that a downward pull from its top reloads. */
export function TouchPullToRefresh({ onRefresh, scrollRef, sx, children }: TouchPullToRefreshProps) {
  const { colors } = useThemUtil();
  const ownRef = useRef<HTMLDivElement>(null);
  const box = scrollRef ?? ownRef;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (event: TouchEvent) => {
    start.current = (box.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const move = (event: TouchEvent) => {
    const from = start.current;
    const y = event.touches[0]?.clientY;
    if (from === null || y === undefined) return;
    setPull(Math.min(MAX_PULL, Math.max(0, (y - from) * RESISTANCE)));
  };
  const end = () => {
    start.current = null;
    if (pull >= PULL_TO_REFRESH && !refreshing) {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    }
    setPull(0);
  };

  const spinnerHeight = refreshing ? 48 : pull;
  return (
    <Box
      ref={box}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      aria-busy={refreshing || undefined}
      sx={{ overflowY: 'auto', overscrollBehaviorY: 'contain', ...sx }}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: spinnerHeight,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {spinnerHeight > 0 && (
          <CircularProgress
            size={28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_TO_REFRESH) * 100)}
            aria-label="Refreshing"
            sx={{ color: colors.secondary }}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
