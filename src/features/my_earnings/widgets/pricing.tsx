/*
 * Draws a label at the start of a row and its value at the end on a shared baseline; the value
 * does not shrink, so on a narrow card it is the label that gives way.
 */
import { Box, Typography } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';

/** One label and value line of the rates card. */
export function Pricing({ label, value }: { label: string; value: string }) {
  const { colors } = useThemUtil();
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1.5, py: 0.75 }}
    >
      <Typography component="span" sx={{ fontSize: 14, color: colors.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography
        component="span"
        sx={{ fontSize: 15, fontWeight: 700, color: colors.onSurface, flexShrink: 0 }}
      >
        {value}
      </Typography>
    </Box>
  );
}
