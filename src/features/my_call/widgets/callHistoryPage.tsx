/*
 * Renders one call-type tab as a single scrolling column: a totals strip, the past calls as cards,
 * and a sentinel at the end that asks for more. What it shows comes from the controller, which
 * keeps separate audio and video fields; the page reads the set that matches its type. Its calls
 * to the controller depend on the tab being the selected one, checked both in the effect and when
 * the sentinel is reached.
 */
import { Box, Divider, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { CallType } from '../../../core/const/enums';
import { LoadingPage } from '../../../core/helper/loadingPage';
import { useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { ListEndSentinel } from '../../../core/widgets/layout/listEndSentinel';
import { ConversationHistoryCard } from '../../../core/widgets/session/conversationHistoryCard';
import { callHistoryRow } from '../controller/callHistoryRow';
import type { MyCallController } from '../controller/myCallController';

/**
 * Equal flex shares with no minimum width keep the two halves the same size; a long amount breaks
 * inside its half instead of pushing the divider aside.
 */
function StatHalf({ value, label }: { value: string; label: string }) {
  const { colors } = useThemUtil();
  return (
    <Stack sx={{ flex: 1, alignItems: 'center', minWidth: 0, py: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 20, color: colors.secondary, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 13, color: colors.onSurfaceVariant }}>{label}</Typography>
    </Stack>
  );
}

/** One tab of the call history: its totals, then its past calls, loaded further as its end comes in sight. */
export function CallHistoryPage({ controller, type }: { controller: MyCallController; type: CallType }) {
  const { colors } = useThemUtil();
  const isAudio = type === CallType.audio;
  const shown = useWatch(controller, (state) => state.selectedCallType === type);
  const sessions = useWatch(controller, (state) => (isAudio ? state.audioSessions : state.videoSessions));
  // While this is true an empty list still renders as a list, so "No call session history" appears
  // only when nothing is loading and nothing is held.
  const isLoading = useWatch(controller, (state) => (isAudio ? state.isAudioLoading : state.isVideoLoading));
  const isLoadingMore = useWatch(controller, (state) =>
    isAudio ? state.isAudioLoadingMore : state.isVideoLoadingMore,
  );
  const stat = useWatch(controller, (state) => (isAudio ? state.audioStat : state.videoStat));
  useEffect(() => {
    // Runs on mount if the tab is already selected, and again each time it becomes selected;
    // leaving the tab calls nothing.
    if (shown) controller.showTab(type);
  }, [controller, shown, type]);
  return (
    <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1 }}>
      <Stack
        direction="row"
        sx={{ bgcolor: colors.primaryContainer, borderRadius: '14px', alignItems: 'stretch' }}
      >
        <StatHalf value={stat?.totalCount?.toString() ?? '0'} label="Total Calls" />
        <Divider orientation="vertical" flexItem sx={{ borderColor: colors.inverseSurface, my: 1.5 }} />
        <StatHalf value={`₹${stat?.totalEarnings?.toString() ?? '0'}`} label="Total Earned" />
      </Stack>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 1.25 }}>
        Recent Sessions
      </Typography>
      {isLoading || sessions.length > 0 ? (
        <Stack spacing={1.25} component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {sessions.map((session, index) => {
            // A session without an id is keyed by its position, which stays stable only as long as
            // earlier sessions keep their places.
            const row = callHistoryRow(session);
            return (
              <li key={session.id ?? index}>
                <ConversationHistoryCard
                  name={row.name}
                  time={row.time}
                  duration={row.duration}
                  amount={row.amount}
                />
              </li>
            );
          })}
        </Stack>
      ) : (
        <Typography sx={{ textAlign: 'center', py: 3, color: colors.onSurfaceVariant }}>
          No call session history
        </Typography>
      )}
      {isLoadingMore && <Box sx={{ py: 1.5 }}>{LoadingPage.listLoading()}</Box>}
      <ListEndSentinel
        recheckOn={`${sessions.length} ${shown}`}
        onReached={() => {
          // With 10 sessions, selecting the tab turns `recheckOn` from "10 false" into "10 true",
          // so the value changes although the count does not.
          if (shown) controller.onScrollEnd(type);
        }}
      />
    </Box>
  );
}
