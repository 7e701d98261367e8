/*
 * Lays out a label and its value as two lines of text next to an icon, coloured from the theme.
 * The icon is hidden from assistive technology, so the label must carry the meaning alone. A long
 * value wraps at any character instead of widening the tile.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../../core/theme/themUtil';

/** An icon, and beside it the label over the value in bold. */
function InfoTile({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  const { colors } = useThemUtil();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'flex', color: colors.secondary, flexShrink: 0 }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: colors.onSurfaceVariant }}>{label}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: colors.onSurface, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

export const _InfoTile = InfoTile;
