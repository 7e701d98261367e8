/*
 * Draws a fixed row of five icons that assistive technology meets as one labelled image.
 */
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';

/** Five stars, the first `count` filled; read out as "N of 5 stars". */
function StarRow({ count, size }: { count: number; size: number }) {
  const { colors } = useThemUtil();
  // With `count` 3, positions 0 to 2 are filled and 3 and 4 outlined. The icons are hidden from
  // screen readers, so just the row's label is announced.
  return (
    <Box role="img" aria-label={`${count} of 5 stars`} sx={{ display: 'flex' }}>
      {[0, 1, 2, 3, 4].map((i) =>
        i < count ? (
          <StarRounded key={i} aria-hidden sx={{ fontSize: size, color: colors.secondary }} />
        ) : (
          <StarOutlineRounded key={i} aria-hidden sx={{ fontSize: size, color: colors.onInverseSurface }} />
        ),
      )}
    </Box>
  );
}

export const _StarRow = StarRow;
