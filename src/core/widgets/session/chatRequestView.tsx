/*
 * Fills the shared `RequestDialogFrame` with the chat icon and wording and passes the handlers
 * through; unlike the call view, it lets the owner decide what Escape does, since that depends on
 * the booking.
 */
import ChatBubbleOutlined from '@mui/icons-material/ChatBubbleOutlined';
import { RequestDialogFrame, type RequestingClient } from './requestDialogFrame';

/** The chat-request dialog's view; without `onReject` it has no Reject button. */
export function ChatRequestView({
  client,
  onAccept,
  onReject,
  onEscape,
}: {
  client: RequestingClient | undefined;
  onAccept: () => void;
  onReject?: () => void;
  onEscape: () => void;
}) {
  return (
    <RequestDialogFrame
      badgeIcon={<ChatBubbleOutlined />}
      title="Chat Request"
      ask=" wants to start a chat right now."
      client={client}
      onAccept={onAccept}
      onReject={onReject}
      onEscape={onEscape}
    />
  );
}
