/*
 * Shows the rating summary in two columns, with the figures on the left and one bar per star value
 * on the right. All numbers and texts come from the helpers in ratingFigures, so the card does no
 * arithmetic itself. Those helpers accept undefined, which is why the card can be drawn before a
 * rating has arrived.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';
import type { RatingData } from '../../../data/models/apiRes/rating.model';
import { averageStars, averageText, reviewCountText, starBars } from '../controller/ratingFigures';
import { _RatingBarRow } from './ratingBarRow';
import { _StarRow } from './starRow';

/** The average, its stars and the count of reviews, beside a bar per star value. */
function RatingSummaryCard({ rating }: { rating: RatingData | undefined }) {
  const { colors } = useThemUtil();
  // Without a rating it shows "0.0", no stars, "0 reviews" and five empty bars. An average such as
  // 13 / 3 is a long text, so the left column stops at 45 % of the width and the number may break
  // anywhere.
  return (
    <Box
      component="section"
      aria-label="Rating"
      sx={{ display: 'flex', gap: 2, p: 2, borderRadius: '16px', bgcolor: colors.primaryContainer }}
    >
      <Box
        sx={{
          flexShrink: 0,
          maxWidth: '45%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Typography sx={{ fontSize: 34, fontWeight: 700, color: colors.onSurface, overflowWrap: 'anywhere' }}>
          {averageText(rating)}
        </Typography>
        <_StarRow count={averageStars(rating)} size={18} />
        <Typography sx={{ mt: 0.5, fontSize: 13, color: colors.onSurfaceVariant }}>
          {reviewCountText(rating)}
        </Typography>
      </Box>
      <Stack spacing={0.75} sx={{ flex: 1, minWidth: 0, justifyContent: 'center' }}>
        {starBars(rating).map((bar) => (
          <_RatingBarRow key={bar.stars} stars={bar.stars} value={bar.value} />
        ))}
      </Stack>
    </Box>
  );
}

export const _RatingSummaryCard = RatingSummaryCard;
