/*
 * Draws the bordered frame that kundli content sits in, with an optional h2 above the children.
 * The title both shows as the heading and names the section for assistive technology.
 */
import { Box, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';

export interface BaseCardProps {
  /** Without one the card has no heading. */
  readonly title?: string;
  /**
   * Placed in a column under the heading, with a 10px gap between neighbours.
   */
  readonly children: ReactNode;
}

/** A card of the kundli sections, titled unless it says otherwise. */
export function BaseCard({ title, children }: BaseCardProps) {
  const { colors, textStyles } = useThemUtil();
  // Created even without a title, because hooks must run on every render; aria-labelledby is then
  // left out, so it never points at a heading that isn't there.
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={title === undefined ? undefined : titleId}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '14px',
        borderRadius: '16px',
        bgcolor: colors.primaryContainer || colors.primary,
        border: `1px solid ${colors.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      {title !== undefined && (
        <Typography
          id={titleId}
          component="h2"
          sx={{
            ...textStyles.titleMedium,
            fontWeight: 600,
            color: colors.onSurface,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}
