/*
 * Stacks an icon, a value and a label in a centred column, using the same props as StatTile but no
 * badge or tint.
 */
import { Box, Typography } from '@mui/material';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { readableOn } from '../../../../core/theme/readableOn';
import type { TileProps } from './statTile';

/** An icon, the value in bold and the label, all in the given colour. */
function SummaryTile({ icon, label, value, colour }: TileProps) {
  const { colors } = useThemUtil();
  // Set on the outer box as well as the texts, so an icon that draws in the inherited colour
  // matches them.
  const text = readableOn(colour, colors.primaryContainer);
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', color: text }}>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center' }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: text, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: text, overflowWrap: 'anywhere' }}>{label}</Typography>
    </Box>
  );
}

export const _SummaryTile = SummaryTile;
