import { Box, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';

export interface BaseCardProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** A titled card of the kundli sections. */
export function BaseCard({ title, children }: BaseCardProps) {
  const { colors, textStyles } = useThemUtil();
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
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
      {children}
    </Box>
  );
}
