/*
 * Renders the reviews page from one controller's state: the title bar stays put while the summary,
 * list and end sentinel scroll inside `main`. While `isLoading` is true an empty list is drawn, so
 * "No reviews found" appears only once loading is over and there are still no reviews. Reaching
 * the sentinel calls `onScrollEnd`, and `recheckOn` hands it the review count, which changes as
 * reviews are added. The list index is part of each card's key, so missing or repeated ids still
 * give distinct keys.
 */
import { Box, Stack, Typography } from '@mui/material';
import { LoadingPage } from '../../../core/helper/loadingPage';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useControllerStart } from '../../../core/state/useControllerStart';
import { useThemUtil } from '../../../core/theme/themUtil';
import { AppBarComponent } from '../../../core/widgets/layout/appBarComponent';
import { ListEndSentinel } from '../../../core/widgets/layout/listEndSentinel';
import { reviewsControllerProvider } from '../controller/reviewsControllerProvider';
import { _RatingSummaryCard } from '../widgets/ratingSummaryCard';
import { _ReviewCard } from '../widgets/reviewCard';

/** The rating summary and the clients' reviews, loaded further as the list is scrolled. */
export function ReviewsView() {
  const controller = useProvider(reviewsControllerProvider);
  // The selector returns the whole state because the rating, the list and both loading flags are
  // all read below.
  const state = useWatch(controller, (s) => s);
  const { colors } = useThemUtil();
  useControllerStart(controller);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="Customer Reviews" />
      <Stack
        component="main"
        aria-label="Customer Reviews"
        tabIndex={0}
        spacing={2}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, '& > *': { flexShrink: 0 } }}
      >
        <_RatingSummaryCard rating={state.rating} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}>
          All Reviews
        </Typography>
        {state.isLoading || state.reviews.length > 0 ? (
          <Stack component="ul" spacing="12px" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {state.reviews.map((review, index) => (
              <_ReviewCard key={`${index}-${review.id ?? ''}`} review={review} />
            ))}
          </Stack>
        ) : (
          <Typography sx={{ py: 2, textAlign: 'center', color: colors.onSurfaceVariant }}>
            No reviews found
          </Typography>
        )}
        {state.isLoadingMore && LoadingPage.listLoading()}
        <ListEndSentinel onReached={() => controller.onScrollEnd()} recheckOn={state.reviews.length} />
      </Stack>
    </Box>
  );
}
