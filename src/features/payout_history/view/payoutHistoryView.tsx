/*
 * Shows the payout history as one scrolling list that grows page by page. The controller is
 * started from here, its watched list and loading flag decide what is drawn, and the sentinel
 * under the rows reports the end of the list back to it, which requests a further page only if the
 * last one brought items.
 */
import { Box, Stack, Typography } from '@mui/material';
import { LoadingPage } from '../../../core/helper/loadingPage';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useControllerStart } from '../../../core/state/useControllerStart';
import { useThemUtil } from '../../../core/theme/themUtil';
import { AppBarComponent } from '../../../core/widgets/layout/appBarComponent';
import { ListEndSentinel } from '../../../core/widgets/layout/listEndSentinel';
import { payoutHistoryControllerProvider } from '../controller/payoutHistoryControllerProvider';
import { _PayoutCard } from '../widgets/payoutCard';

/** The past payout requests, ten at a time, in the order the server sends them. */
export function PayoutHistoryView() {
  const controller = useProvider(payoutHistoryControllerProvider);
  // Pages are appended, so the index in each card's key stays put: after ten payouts the next page
  // starts at "10-" plus its id. The index also keeps payouts without an id apart.
  const payouts = useWatch(controller, (s) => s.payoutHistoryList);
  // Checked before the empty text, so "No payout history found" waits until loading ends. The
  // loader sits below the rows, which stay visible while a further page loads.
  const isLoading = useWatch(controller, (s) => s.isLoading);
  const { colors } = useThemUtil();
  useControllerStart(controller);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="Payout History" />
      <Box
        component="main"
        aria-label="Payout History"
        // Its rows take no focus: the region itself does, so a keyboard can scroll it.
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}
      >
        <Stack component="ul" spacing="12px" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {payouts.map((payout, index) => (
            <_PayoutCard key={`${index}-${payout.id ?? ''}`} payout={payout} colors={colors} />
          ))}
        </Stack>
        {isLoading ? (
          <Box sx={{ mt: '12px' }}>{LoadingPage.listLoading()}</Box>
        ) : (
          payouts.length === 0 && (
            <Typography sx={{ py: 4, textAlign: 'center', color: colors.onSurfaceVariant }}>
              No payout history found
            </Typography>
          )
        )}
        <ListEndSentinel onReached={() => controller.onScrollEnd()} recheckOn={payouts.length} />
      </Box>
    </Box>
  );
}
