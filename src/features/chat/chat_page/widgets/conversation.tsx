/*
 * Draws the conversation from the controller's message list and turns each entry into either the
 * typing dots or a bubble. The list arrives newest first and the reversed column puts index 0 at
 * the bottom, so the sentinel, last in the markup, sits above the oldest message and calls the
 * controller's `onScrollEnd` when reached.
 */
import { Box } from '@mui/material';
import { useProvider, useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { ListEndSentinel } from '../../../../core/widgets/layout/listEndSentinel';
import { appServiceProvider } from '../../../../services/appService';
import type { ChatPageController } from '../controller/chatPageController';
import { isTypingIndicator } from '../controller/chatPageState';
import { AnimatedMessageBubble, messageBubbleStyles } from './animatedMessageBubble';
import { TypingIndicator } from './typingIndicator';

/**
 * The messages, newest at the bottom. The box scrolls in reverse, so a page of older
 * messages added above leaves in place what is being read.
 */
export function Conversation({ controller }: { controller: ChatPageController }) {
  const messages = useWatch(controller, (state) => state.messages);
  // May be undefined; the check below then keeps a message without a sender from counting as own.
  const userId = useProvider(appServiceProvider).state.userData.id;
  const { width } = useThemUtil();
  // Width 375 gives 168.75, so 169; 376 also gives 169, and the memoised bubbles skip a redraw.
  const pictureSide = Math.round(width * 0.45);
  // Fallback keys count from the oldest end: with 3 messages index 0 is `unnamed-3`, and it stays
  // so at index 1 of 4 after a new arrival.
  return (
    <Box
      role="log"
      aria-label="Messages"
      tabIndex={0}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        display: 'flex',
        flexDirection: 'column-reverse',
        gap: '10px',
        px: '10px',
        pb: '5px',
        outline: 'none',
        ...messageBubbleStyles,
      }}
    >
      {messages.map((message, index) =>
        isTypingIndicator(message) ? (
          <TypingIndicator key="typing" />
        ) : (
          <AnimatedMessageBubble
            key={message.id ?? `unnamed-${messages.length - index}`}
            message={message}
            own={userId !== undefined && message.senderId === userId}
            pictureSide={pictureSide}
            appear={index === 0}
          />
        ),
      )}
      <ListEndSentinel onReached={() => controller.onScrollEnd()} recheckOn={messages.length} />
    </Box>
  );
}
