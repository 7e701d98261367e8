/*
 * Renders one review as a list item, so it is meant to sit inside a list element. A missing
 * reviewer, date, rating or comment falls back to an empty string or zero, so a partly filled
 * review still gets its card. The rating becomes a whole number here, because the star row only
 * compares it with icon positions.
 */
import { Box, Typography } from '@mui/material';
import { CacheNetworkImageHelper } from '../../../core/helper/cacheNetworkImageHelper';
import { DateHelper } from '../../../core/helper/dateHelper';
import { useThemUtil } from '../../../core/theme/themUtil';
import type { Review } from '../../../data/models/apiRes/review.model';
import { _StarRow } from './starRow';

/** One review: the reviewer, its age, its stars and the comment as plain text. */
function ReviewCard({ review }: { review: Review }) {
  const { colors } = useThemUtil();
  // A rating of 4.7 is truncated to 4 filled stars, -1 is raised to 0, and a missing one counts as
  // 0. `minWidth: 0` lets the text column and the name shrink below their content; without it a
  // long name would push the date out instead of ending in an ellipsis.
  return (
    <Box
      component="li"
      sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: '12px', bgcolor: colors.primaryContainer }}
    >
      <Box sx={{ flexShrink: 0 }}>
        {CacheNetworkImageHelper.getImage(review.userId?.profilePicture ?? '', 40, 40, { borderRadius: 20 })}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography
            component="h3"
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 14,
              fontWeight: 600,
              color: colors.onSurface,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {review.userId?.username ?? ''}
          </Typography>
          <Typography sx={{ flexShrink: 0, fontSize: 11, color: colors.onSurfaceVariant }}>
            {DateHelper.getDateInWords(review.createdAt ?? '')}
          </Typography>
        </Box>
        <_StarRow count={Math.max(0, Math.trunc(review.rating?.value ?? 0))} size={14} />
        <Typography sx={{ mt: 0.5, fontSize: 13, color: colors.onSurface, overflowWrap: 'anywhere' }}>
          {review.comment ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

export const _ReviewCard = ReviewCard;
