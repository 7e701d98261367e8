/*
 * Draws one line of the rating breakdown and announces it as a meter.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useThemUtil } from '../../../core/theme/themUtil';

/** The star value, then a bar filled to `value` (0 to 1). */
function RatingBarRow({ stars, value }: { stars: number; value: number }) {
  // The value must already lie between 0 and 1, as nothing here limits it. It is scaled to percent
  // for both uses, but only the announced figure is rounded: one third is announced as 33 while
  // the bar is drawn at its exact width.
  const { colors } = useThemUtil();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ width: 12, textAlign: 'end', fontSize: 12, color: colors.onSurface, flexShrink: 0 }}>
        {stars}
      </Typography>
      <Box
        role="meter"
        aria-label={`${stars} stars`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
        aria-valuetext={`${Math.round(value * 100)} %`}
        sx={{
          flex: 1,
          height: 6,
          borderRadius: 3,
          bgcolor: alpha(colors.onSurface, 0.15),
          overflow: 'hidden',
        }}
      >
        <Box sx={{ width: `${value * 100}%`, height: '100%', borderRadius: 3, bgcolor: colors.secondary }} />
      </Box>
    </Box>
  );
}

export const _RatingBarRow = RatingBarRow;
