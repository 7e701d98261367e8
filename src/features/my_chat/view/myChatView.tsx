/*
 * Draws the chat history screen from one controller obtained through its provider. On mount it
 * starts two independent loads, the past chats and the totals, and each part then renders from the
 * slices of state it watches. Sessions become cards through the text helpers, and a tap on a card
 * goes back to the controller to open that chat. Reaching the end of the list asks the same
 * controller for more.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useEffect } from 'react';
import { DateHelper } from '../../../core/helper/dateHelper';
import { LoadingPage } from '../../../core/helper/loadingPage';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { AppBarComponent } from '../../../core/widgets/layout/appBarComponent';
import { ListEndSentinel } from '../../../core/widgets/layout/listEndSentinel';
import { ConversationHistoryCard } from '../../../core/widgets/session/conversationHistoryCard';
import type { ChatSession } from '../../../data/models/apiRes/chatHistory.model';
import {
  billableDurationText,
  plainNumberText,
  sessionMessageLine,
} from '../controller/chatSessionCardTexts';
import type { MyChatController } from '../controller/myChatController';
import { myChatControllerProvider } from '../controller/myChatControllerProvider';

function Total({ value, label }: { value: string; label: string }) {
  const { colors } = useThemUtil();
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', py: 2, px: 1 }}>
      <Typography sx={{ fontSize: 22, fontWeight: 700, color: colors.secondary, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 13, color: colors.onSurfaceVariant }}>{label}</Typography>
    </Box>
  );
}

function Totals({ controller }: { controller: MyChatController }) {
  const { colors } = useThemUtil();
  // Before a totals load has succeeded this is undefined, and the two figures read "0" and "₹0".
  const stat = useWatch(controller, (state) => state.chatStat);
  return (
    <Box
      component="section"
      aria-label="Totals"
      sx={{ display: 'flex', alignItems: 'stretch', borderRadius: '14px', bgcolor: colors.primaryContainer }}
    >
      <Total value={plainNumberText(stat?.totalCount)} label="Total Chats" />
      <Divider orientation="vertical" flexItem sx={{ borderColor: colors.outlineVariant, my: 1.5 }} />
      <Total value={`₹${plainNumberText(stat?.totalEarnings)}`} label="Total Earned" />
    </Box>
  );
}

function SessionCard({ session, controller }: { session: ChatSession; controller: MyChatController }) {
  const profile = session.chatProfileId;
  // Only a chat with a last message can be opened; otherwise the card gets no tap handler, and its
  // preview tells how the chat ended, such as "Chat ended with no message."
  const open = session.lastMessageId
    ? () => controller.viewChat(profile?.id ?? '', session.id ?? '', profile?.name ?? '')
    : undefined;
  // The duration counts billed seconds, not the length of the chat: 65 gives "01:05" and 3725
  // gives "1:02:05". A chat without a profile name shows "--".
  return (
    <ConversationHistoryCard
      name={profile?.name ?? '--'}
      time={DateHelper.getDateInWords(session.endedAt ?? '')}
      preview={sessionMessageLine(session)}
      duration={billableDurationText(session.billableDurationInSeconds)}
      amount={plainNumberText(session.totalAmount)}
      onTap={open}
    />
  );
}

/** The chat history: the totals and the past chats, a past chat opening read-only. */
export function MyChatView() {
  const { colors } = useThemUtil();
  const controller = useProvider(myChatControllerProvider);
  const sessions = useWatch(controller, (state) => state.chatSessions);
  // Keeps the empty-history text back while the first page loads; the list is then marked busy,
  // and the attribute is dropped once loading ends.
  const isLoading = useWatch(controller, (state) => state.isLoading);
  // Kept apart from the first-page flag so that the cards already shown stay in place and the
  // loading row is added beneath them.
  const isLoadingMore = useWatch(controller, (state) => state.isLoadingMore);

  // The first page and the totals load when the screen shows; further pages as its end comes into sight.
  useEffect(() => {
    // Neither call is awaited, so slow totals do not hold up the list. With the controller as the
    // only dependency, later renders do not load again; a different controller instance would.
    void controller.fetchChatSessions();
    void controller.fetchChatStat();
  }, [controller]);

  // The column is one viewport high and only `main` scrolls, so the app bar stays put. The
  // sentinel sits last inside `main` and rechecks on the list length: a page that grows it from 10
  // to 20 changes that value, which matters when the end is still in sight and no scroll would
  // happen.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="My Chats" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Totals controller={controller} />
        <Typography
          component="h2"
          sx={{ mt: 3, mb: 1.5, fontSize: 18, fontWeight: 600, color: colors.onSurface }}
        >
          Recent Sessions
        </Typography>
        {isLoading || sessions.length > 0 ? (
          <Box
            component="ul"
            aria-label="Recent Sessions"
            aria-busy={isLoading || undefined}
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}
          >
            {sessions.map((session, index) => (
              <Box component="li" key={session.id ?? `session-${index}`} sx={{ pb: '12px' }}>
                <SessionCard session={session} controller={controller} />
              </Box>
            ))}
          </Box>
        ) : (
          <Typography sx={{ textAlign: 'center', pt: 6, color: colors.onSurfaceVariant }}>
            No chat session history
          </Typography>
        )}
        {isLoadingMore && <Box sx={{ py: '12px' }}>{LoadingPage.listLoading()}</Box>}
        <ListEndSentinel onReached={() => controller.onScrollEnd()} recheckOn={sessions.length} />
      </Box>
    </Box>
  );
}
