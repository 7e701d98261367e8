/*
 * Shows one figure beside a round badge, sized to share a flex row equally with its neighbours.
 * The given colour is used in two ways: raw for the badge tint, and passed through readableOn for
 * the icon and texts.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { readableOn } from '../../../../core/theme/readableOn';

/**
 * SummaryTile takes the same props, so a change here affects both tiles.
 */
export interface TileProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly colour: string;
}

/** A round icon badge, then the value in bold over the label, all in the given colour. */
function StatTile({ icon, label, value, colour }: TileProps) {
  const { colors } = useThemUtil();
  // Worked out against the card colour, so the tile is meant to sit on a primaryContainer
  // background.
  const text = readableOn(colour, colors.primaryContainer);
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: text,
          bgcolor: alpha(colour, 0.16),
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: text, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
        <Typography sx={{ fontSize: 12, color: text }}>{label}</Typography>
      </Box>
    </Box>
  );
}

export const _StatTile = StatTile;
