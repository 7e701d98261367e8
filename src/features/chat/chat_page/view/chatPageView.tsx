import { Box } from '@mui/material';
import { useContext, useEffect } from 'react';
import { PageContext, useBackHandler } from '../../../../core/routes/pageContext';
import { rootNavigator } from '../../../../core/routes/rootNavigator';
import { useProvider } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import type { ChatSessionData } from '../../../../data/models/socket/chatSession.model';
import { chatPageControllerProvider } from '../controller/chatPageControllerProvider';
import { startingSeconds } from '../controller/startingSeconds';
import { ChatTopBar } from '../widgets/chatTopBar';
import { Conversation } from '../widgets/conversation';
import { EndChatDialog } from '../widgets/endChatDialog';
import { MessageBar } from '../widgets/messageBar';

export interface ChatPageViewProps {
  readonly sessionData: ChatSessionData;
  /** A past session, read-only. */
  readonly showHistory: boolean;
}

/** One chat session: the client, the seconds left, the conversation and the message bar. */
export function ChatPageView({ sessionData, showHistory }: ChatPageViewProps) {
  const { colors } = useThemUtil();
  const page = useContext(PageContext);
  const controller = useProvider(chatPageControllerProvider(page ?? ChatPageView));
  // Every controller this page shows is started; only its first start acts.
  useEffect(() => {
    controller.initOnce(sessionData.sessionId ?? '', startingSeconds(sessionData), showHistory);
  }, [controller, sessionData, showHistory]);

  // A live chat is left only when the server ends it: back asks first.
  const back = (): boolean => {
    if (showHistory) return false;
    EndChatDialog.show(() => controller.endChat());
    return true;
  };
  useBackHandler(back);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <ChatTopBar
        controller={controller}
        profile={sessionData.chatProfileDetails}
        showHistory={showHistory}
        onBack={() => {
          if (!back()) rootNavigator.pop();
        }}
      />
      <Conversation controller={controller} />
      <MessageBar controller={controller} showHistory={showHistory} />
    </Box>
  );
}
