import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';
import { RoundIconBadge } from '../../../core/widgets/layout/roundIconBadge';

export interface InfoSmallCardProps {
  readonly value: string;
  readonly label: string;
  readonly icon: ReactNode;
}

/** A figure in a share of its row: a round badge with the icon, and the value over the label. */
export function InfoSmallCard({ value, label, icon }: InfoSmallCardProps) {
  const { colors } = useThemUtil();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 100,
        px: 1.5,
        py: 1,
        boxSizing: 'border-box',
        borderRadius: '14px',
        bgcolor: colors.primaryContainer,
        display: 'flex',
        alignItems: 'center',
        alignContent: 'center',
        // On a narrow phone a long amount goes under the badge instead of breaking.
        flexWrap: 'wrap',
        gap: 1.25,
      }}
    >
      <RoundIconBadge color={colors.secondary} opacity={0.2} iconSize={24} size={45}>
        {icon}
      </RoundIconBadge>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 18,
            fontWeight: 700,
            lineHeight: 1.3,
            overflowWrap: 'anywhere',
            color: colors.onSurface,
          }}
        >
          {value}
        </Typography>
        <Typography component="h2" sx={{ fontSize: 13, lineHeight: 1.3, color: colors.onSurfaceVariant }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}
