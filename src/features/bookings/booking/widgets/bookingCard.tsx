import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../../core/theme/themUtil';

/** A full-width rounded card; with a title, the title in bold and a divider above the content. */
function BookingCard({ title, children }: { title?: string; children: ReactNode }) {
  const { colors } = useThemUtil();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ p: 2, borderRadius: '12px', bgcolor: colors.primaryContainer, boxShadow: 2, flexShrink: 0 }}
    >
      {title !== undefined && (
        <>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}>
            {title}
          </Typography>
          <Divider sx={{ my: 1.5, borderColor: colors.inverseSurface }} />
        </>
      )}
      {children}
    </Box>
  );
}

export const _BookingCard = BookingCard;
