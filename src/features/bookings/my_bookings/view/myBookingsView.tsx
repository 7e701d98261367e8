/*
 * Shows the paged booking list of one controller, which owns the bookings and the loading flag;
 * the view watches both and sends refresh, load-more and cancel requests back. With no bookings it
 * shows either the loading indicator or a notice. Otherwise the cards stand in a pull-to-refresh
 * area, with the indicator for a running load below them and a sentinel at the end that asks for
 * more.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useCallback } from 'react';
import { LoadingPage } from '../../../../core/helper/loadingPage';
import { useProvider, useWatch } from '../../../../core/state/providerScope';
import { useControllerStart } from '../../../../core/state/useControllerStart';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { AppBarComponent } from '../../../../core/widgets/layout/appBarComponent';
import { ListEndSentinel } from '../../../../core/widgets/layout/listEndSentinel';
import { PullToRefresh } from '../../../../core/widgets/layout/pullToRefresh';
import { myBookingsControllerProvider } from '../controller/myBookingsControllerProvider';
import { _BookingCard } from '../widgets/bookingCard';

/** The clients' bookings, ten at a time, in the order the server sends them. */
export function MyBookingsView() {
  const controller = useProvider(myBookingsControllerProvider);
  const bookings = useWatch(controller, (s) => s.bookings);
  const isLoading = useWatch(controller, (s) => s.isLoading);
  const { colors } = useThemUtil();
  useControllerStart(controller);
  // Memoised because the cards are wrapped in memo: an inline arrow would be a new prop on every
  // render and make every card render again whenever isLoading flips.
  const cancel = useCallback(
    (bookingId: string | undefined) => void controller.cancelBooking(bookingId),
    [controller],
  );
  // The sentinel mounts only once there are bookings, so it cannot ask for the first page. The
  // index in the key keeps keys unique when ids are missing or repeated: a first booking without
  // an id gets "0-". Pages appended at the end leave earlier keys as they were, but inserting or
  // removing a row remounts the cards after it.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="My Bookings" />
      {bookings.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
          {isLoading ? (
            LoadingPage.listLoading()
          ) : (
            <Typography sx={{ color: colors.onSurfaceVariant }}>No bookings found.</Typography>
          )}
        </Box>
      ) : (
        <PullToRefresh onRefresh={() => controller.fetchMyBookings({ refresh: true })}>
          <Box component="main" aria-label="My Bookings" sx={{ p: 2 }}>
            <Stack component="ul" spacing="10px" sx={{ m: 0, p: 0, listStyle: 'none' }}>
              {bookings.map((booking, index) => (
                <_BookingCard key={`${index}-${booking.id ?? ''}`} booking={booking} onCancel={cancel} />
              ))}
            </Stack>
            {isLoading && <Box sx={{ py: '20px' }}>{LoadingPage.listLoading()}</Box>}
            <ListEndSentinel onReached={() => controller.loadMore()} recheckOn={bookings.length} />
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}
