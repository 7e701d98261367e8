import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A decorative icon in a round badge of its own colour at low opacity. */
export function RoundIconBadge({
  color,
  opacity,
  iconSize,
  size = 40,
  children,
}: {
  color: string;
  opacity: number;
  iconSize: number;
  /** The badge's width and height in pixels. */
  size?: number;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(color, opacity),
        color,
        '& svg': { fontSize: iconSize },
      }}
    >
      {children}
    </Box>
  );
}
