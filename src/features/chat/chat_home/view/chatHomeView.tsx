/*
 * Shows the waiting chat requests as cards and turns scrolling, pulling and button presses into
 * calls on one shared controller. Data comes back only through the watched controller state: a
 * load changes the list, and the screen draws from that. Accept and reject do not remove a card
 * here; the controller sends the answer and, if it went out, reloads the list 300 ms later.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { LoadingPage } from '../../../../core/helper/loadingPage';
import { useBackHandler } from '../../../../core/routes/pageContext';
import { rootNavigator } from '../../../../core/routes/rootNavigator';
import { RouteName } from '../../../../core/routes/routeNames';
import { useProvider, useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { AppBarComponent } from '../../../../core/widgets/layout/appBarComponent';
import { BottomNavBarComponent } from '../../../../core/widgets/layout/bottomNavBarComponent';
import { ListEndSentinel } from '../../../../core/widgets/layout/listEndSentinel';
import { PullToRefresh } from '../../../../core/widgets/layout/pullToRefresh';
import { RequestCard } from '../../../../core/widgets/session/requestCard';
import { appServiceProvider } from '../../../../services/appService';
import { dataServiceProvider } from '../../../../services/dataService';
import { chatHomeProvider } from '../controller/chatHomeProvider';

/** The Chat tab: the chat requests waiting for the astrologer, to accept or reject. */
export function ChatHomeView() {
  const { colors } = useThemUtil();
  // The loading effect depends on this instance, so a different controller starts another load.
  // Called without refresh, that load asks for the controller's next page, not the first one anew.
  const controller = useProvider(chatHomeProvider);
  const dataService = useProvider(dataServiceProvider);
  const appService = useProvider(appServiceProvider);
  // The controller builds a new state object for each list change, so each watch picks a single
  // field, whose value can stay the same from one state to the next.
  const requests = useWatch(controller, (state) => state.chatRequests);
  const isLoading = useWatch(controller, (state) => state.isLoading);
  const isLoadingMore = useWatch(controller, (state) => state.isLoadingMore);

  // The first page loads when the screen shows; further ones as its end comes into sight.
  useEffect(() => void controller.fetchChatRequests(), [controller]);
  useBackHandler(() => {
    rootNavigator.go(RouteName.myEarnings);
    return true;
  });

  // Loading counts as a list so that the empty text waits for the outcome: with 0 requests and a
  // load running this is true and an empty column is drawn; once the load ends with 0 requests it
  // is false and "No chat requests" appears.
  const showList = isLoading || requests.length > 0;
  // A page holds one request, so a single load may not fill the screen; the end sentinel therefore
  // gets the request count, which goes from 1 to 2 when a page adds one.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="Chat Requests" showBackButton={false} showToggle presence={dataService} />
      <PullToRefresh onRefresh={() => controller.fetchChatRequests(true)} sx={{ p: 2 }}>
        <Box component="main" aria-label="Chat Requests" aria-busy={isLoading || undefined}>
          {showList ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {requests.map((request, index) =>
                request.chatProfileId ? (
                  <RequestCard
                    key={request.id ?? `request-${index}`}
                    chatProfile={request.chatProfileId}
                    createdAt={request.createdAt}
                    bookingId={request.bookingId}
                    onAccept={() => controller.acceptChatRequest(request)}
                    onReject={() => controller.rejectChatRequest(request.id ?? '')}
                  />
                ) : null,
              )}
            </Box>
          ) : (
            <Box sx={{ pt: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
              <ChatBubbleOutline aria-hidden sx={{ fontSize: 56, color: colors.onSurfaceVariant }} />
              <Typography sx={{ fontSize: 16, color: colors.onSurfaceVariant }}>No chat requests</Typography>
            </Box>
          )}
          {isLoadingMore && <Box sx={{ py: '12px' }}>{LoadingPage.listLoading()}</Box>}
        </Box>
        <ListEndSentinel onReached={() => controller.onScrollEnd()} recheckOn={requests.length} />
      </PullToRefresh>
      <BottomNavBarComponent currentIndex={1} profile={appService} />
    </Box>
  );
}
