import { closeAtSignOut } from '../../api/signOutHooks';
import { encodeJson } from '../../../data/json/jsonCodec';
import { ChatSessionData } from '../../../data/models/socket/chatSession.model';
import { rootNavigator } from '../../routes/rootNavigator';
import { logInfo } from '../../utils/loggerUtil';
import { deferredComponent } from '../overlay/deferredComponent';
import { SingleDialogSlot } from '../overlay/singleDialogSlot';

// The dialog's code stays out of the first screen; start-up preloads it when idle.
export const chatRequestView = deferredComponent(
  async () => (await import('./chatRequestView')).ChatRequestView,
);
const ChatRequestView = chatRequestView.Component;

/** What the chat-request dialog does outside itself; the services hand it over. */
export interface ChatRequestActions {
  startRinging(id: string): Promise<void>;
  stopRinging(): Promise<void>;
  /** True when the acceptance went out. */
  acceptChatSession(sessionId: string): boolean;
  /** True when the rejection went out. */
  rejectChatSession(sessionId: string): boolean;
  setAcceptedChatSession(session: ChatSessionData): void;
}

/**
 * A client asks for a chat right now: it rings until the astrologer answers or the
 * server withdraws the request. At most one is open; a request that arrives meanwhile
 * is dropped. A booked session can only be accepted: no Reject, and back does nothing.
 */
export class ChatRequestDialog {
  private static readonly slot = new SingleDialogSlot();

  /** Resolves when the dialog has closed, or at once when it was not opened. */
  static show(session: ChatSessionData, actions: ChatRequestActions): Promise<void> {
    logInfo(
      `Attempting to show ChatRequestDialog. Current _isOpen state: ${ChatRequestDialog.slot.isOpen} \n ${encodeJson(ChatSessionData.toJson(session))}`,
    );
    if (!rootNavigator.isMounted) return Promise.resolve();
    const sessionId = session.sessionId ?? '';
    const booked = session.sessionChatData?.bookingId !== undefined;
    const handle = ChatRequestDialog.slot.show(
      sessionId,
      (self) => (
        <ChatRequestView
          client={session.chatProfileDetails}
          onAccept={() => {
            if (self.isOpen && actions.acceptChatSession(sessionId)) {
              actions.setAcceptedChatSession(session);
              self.close();
            }
          }}
          onReject={
            booked
              ? undefined
              : () => {
                  if (self.isOpen && actions.rejectChatSession(sessionId)) self.close();
                }
          }
          onEscape={() => {
            if (!booked) self.close();
          }}
        />
      ),
      {
        kind: 'overlay',
        barrierDismissible: false,
        // Back dismisses an unbooked request without sending anything.
        onBack: () => {
          if (!booked) handle?.close();
        },
        label: 'Chat Request',
      },
    );
    if (!handle) return Promise.resolve();
    closeAtSignOut(handle);
    void actions.startRinging(sessionId);
    return handle.closed.then(() => actions.stopRinging());
  }

  /**
   * Closes the open chat-request dialog, wherever it is among the dialogs. Given a
   * session id, only the dialog of that session: an update of another request leaves it.
   */
  static closeIfOpen(sessionId?: string): void {
    logInfo(`context: ${!rootNavigator.isMounted}`);
    if (rootNavigator.isMounted) ChatRequestDialog.slot.closeIfOpen(sessionId);
  }
}
