import Refresh from '@mui/icons-material/Refresh';
import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

/** How far the pull must go before letting go refreshes. */
const PULL_TO_REFRESH_PX = 64;
/** The furthest the indicator follows the pointer. */
const MAX_PULL_PX = 96;
/** Movement below this is a tap, not a pull. */
const SLOP_PX = 8;
const INDICATOR_PX = 40;

interface Pull {
  readonly pointerId: number;
  readonly startY: number;
}

export interface PullToRefreshProps {
  /** Runs on a pull past the threshold; the indicator stays until its promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** Added to the scroll container's own styles (its padding, say). */
  readonly sx?: SxProps<Theme>;
}

/**
 * The scroll container of a list that refreshes on pull-down, by touch, pen or mouse. It
 * contains its own overscroll, so the browser's pull-down never reloads the application;
 * at the top it leaves downward drags to the pointer handlers here (and the upward scroll
 * to the browser), anywhere else every vertical drag scrolls as usual.
 */
export function PullToRefresh({ onRefresh, children, sx }: PullToRefreshProps) {
  const { roles } = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | null>(null);
  const mounted = useRef(true);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const release = () => {
    pull.current = null;
    if (!refreshing) setDistance(0);
  };

  const refresh = () => {
    setRefreshing(true);
    setDistance(PULL_TO_REFRESH_PX);
    const settle = () => {
      if (!mounted.current) return;
      setRefreshing(false);
      setDistance(0);
    };
    onRefresh().then(settle, settle);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0 || !event.isPrimary) return;
    pull.current = { pointerId: event.pointerId, startY: event.clientY };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = pull.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dragged = event.clientY - current.startY;
    if (dragged < SLOP_PX) {
      setDistance(0);
      return;
    }
    if (!event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setDistance(Math.min(MAX_PULL_PX, (dragged - SLOP_PX) * 0.6));
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (pull.current?.pointerId !== event.pointerId) return;
    const reached = distance >= PULL_TO_REFRESH_PX;
    release();
    if (reached) refresh();
  };

  const shown = refreshing || distance > 0;
  return (
    <Box
      ref={scroller}
      aria-busy={refreshing || undefined}
      onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={release}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y',
        userSelect: distance > 0 ? 'none' : undefined,
        ...sx,
      }}
    >
      <Box sx={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
        {shown && (
          <Box
            role={refreshing ? 'progressbar' : undefined}
            aria-label={refreshing ? 'Refreshing' : undefined}
            sx={{
              position: 'absolute',
              left: '50%',
              top: 0,
              width: INDICATOR_PX,
              height: INDICATOR_PX,
              ml: `${-INDICATOR_PX / 2}px`,
              transform: `translateY(${distance - INDICATOR_PX / 2}px)`,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: roles.background,
              color: roles.primary,
              boxShadow: 3,
            }}
          >
            {refreshing ? (
              <CircularProgress size={22} sx={{ color: roles.primary }} />
            ) : (
              <Refresh
                aria-hidden
                sx={{
                  fontSize: 24,
                  opacity: Math.min(1, distance / PULL_TO_REFRESH_PX),
                  transform: `rotate(${(distance / PULL_TO_REFRESH_PX) * 270}deg)`,
                }}
              />
            )}
          </Box>
        )}
      </Box>
      {children}
    </Box>
  );
}
