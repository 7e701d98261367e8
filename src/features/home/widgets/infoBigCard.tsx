/*
 * Draws one titled amount as a labelled section, from props alone apart from the theme colours.
 * The caller passes the value as finished text, and the card does no formatting.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';

export interface InfoBigCardProps {
  /**
   * Used twice: as the visible heading and as the accessible name of the section.
   */
  readonly title: string;
  readonly value: string;
  /**
   * Decoration only: it is hidden from screen readers, and its svg size and colour are set by the
   * card.
   */
  readonly icon: ReactNode;
  /** The colour of the value; the on-surface colour when not given. */
  readonly valueColor?: string;
}

/** A full-width figure: its title and icon on one line, the value large below. */
export function InfoBigCard({ title, value, icon, valueColor }: InfoBigCardProps) {
  const { colors } = useThemUtil();
  // A long title can shrink beside the icon thanks to its zero minimum width, and a long amount
  // may break at any character rather than overflow.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ p: 2, borderRadius: '16px', bgcolor: colors.primaryContainer }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 500, color: colors.onSurface }}
        >
          {title}
        </Typography>
        <Box aria-hidden sx={{ display: 'flex', color: colors.secondary, '& svg': { fontSize: 22 } }}>
          {icon}
        </Box>
      </Box>
      <Typography
        sx={{
          mt: 1,
          fontSize: 30,
          fontWeight: 700,
          lineHeight: 1.25,
          overflowWrap: 'anywhere',
          color: valueColor ?? colors.onSurface,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
