/*
 * Serves both the audio and the video tab from one controller: the type picks which list and
 * loading flags are watched and which requests go back. Pulling down and reaching the end of the
 * list both call the controller, and the new state returns through the watches. Accept and reject
 * pass on the whole request, not just its id.
 */
import CallOutlined from '@mui/icons-material/CallOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { Box, Stack, Typography } from '@mui/material';
import { CallType } from '../../../../core/const/enums';
import { LoadingPage } from '../../../../core/helper/loadingPage';
import { useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { ListEndSentinel } from '../../../../core/widgets/layout/listEndSentinel';
import { PullToRefresh } from '../../../../core/widgets/layout/pullToRefresh';
import { RequestCard } from '../../../../core/widgets/session/requestCard';
import type { CallHomeController } from '../controller/callHomeController';

/** One tab of the call request list: its cards, or the empty notice; pull down to reload. */
export function CallTypePage({ controller, type }: { controller: CallHomeController; type: CallType }) {
  const { colors } = useThemUtil();
  // Every type other than audio is treated as video from here on.
  const isAudio = type === CallType.audio;
  // The selector returns this tab's own list.
  const requests = useWatch(controller, (state) => (isAudio ? state.audioRequests : state.videoRequests));
  const isLoading = useWatch(controller, (state) => (isAudio ? state.isAudioLoading : state.isVideoLoading));
  const isLoadingMore = useWatch(controller, (state) =>
    isAudio ? state.isAudioLoadingMore : state.isVideoLoadingMore,
  );
  // A boolean rather than the selected type, so the value changes only when this tab gains or
  // loses the selection.
  const shown = useWatch(controller, (state) => state.selectedCallType === type);
  const Icon = isAudio ? CallOutlined : VideocamOutlined;
  // The empty notice waits until loading is over, so it does not flash before the first page. A
  // request without chatProfileId gives no row but still counts in requests.length.
  return (
    <PullToRefresh onRefresh={() => controller.fetchCallRequests(type, true)} sx={{ px: 2, py: 1 }}>
      {isLoading || requests.length > 0 ? (
        <Stack spacing={1.25} component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {requests.map((request, index) =>
            request.chatProfileId ? (
              <li key={request.id ?? index}>
                <RequestCard
                  chatProfile={request.chatProfileId}
                  createdAt={request.createdAt}
                  onAccept={() => controller.acceptCall(request)}
                  onReject={() => controller.rejectCall(request)}
                />
              </li>
            ) : null,
          )}
        </Stack>
      ) : (
        <Stack sx={{ alignItems: 'center', py: 3, color: colors.onSurfaceVariant }}>
          <Icon aria-hidden sx={{ fontSize: 36 }} />
          <Typography sx={{ mt: 1, color: colors.onSurfaceVariant }}>No call requests</Typography>
        </Stack>
      )}
      {isLoadingMore && <Box sx={{ py: 1.5 }}>{LoadingPage.listLoading()}</Box>}
      {/* In sight on the tab shown, it loads the first page and every further one. */}
      <ListEndSentinel
        recheckOn={`${requests.length} ${shown}`}
        onReached={() => {
          // A tab that is not selected loads nothing, even if its sentinel reports in. Selecting
          // it turns recheckOn from "0 false" into "0 true", a change that the length alone would
          // not give.
          if (shown) controller.onScrollEnd(type);
        }}
      />
      {/* Room for a pull on a short list. */}
      <Box sx={{ minHeight: 1, height: 'calc(100% - 1px)' }} aria-hidden />
    </PullToRefresh>
  );
}
