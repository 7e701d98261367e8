import { closeAtSignOut } from '../../api/signOutHooks';
import { encodeJson } from '../../../data/json/jsonCodec';
import { IncomingCallModel } from '../../../data/models/socket/incomingCall.model';
import { rootNavigator } from '../../routes/rootNavigator';
import { RouteName } from '../../routes/routeNames';
import { logInfo } from '../../utils/loggerUtil';
import { deferredComponent } from '../overlay/deferredComponent';
import { SingleDialogSlot } from '../overlay/singleDialogSlot';

// The dialog's code stays out of the first screen; start-up preloads it when idle.
export const callRequestView = deferredComponent(
  async () => (await import('./callRequestView')).CallRequestView,
);
const CallRequestView = callRequestView.Component;

/** What the call-request dialog does outside itself; the services hand it over. */
export interface CallRequestActions {
  startRinging(id: string): Promise<void>;
  stopRinging(): Promise<void>;
  /** Removes the call's notification and incoming-call screen and stops the ringtone. */
  dismissCallNotification(callId: string): Promise<void>;
  /** True when the rejection went out. */
  rejectCall(callId: string): boolean;
}

/** Any "callType" that holds "video", in any letter case, is a video call. */
function isVideoCall(call: IncomingCallModel): boolean {
  return (call.callType ?? '').toLowerCase().includes('video');
}

/**
 * A client calls: it rings until the astrologer answers or the server ends the call.
 * At most one is open, independent of the chat-request dialog. The back action never
 * closes it. Accept opens the call screen, which accepts the call itself.
 */
export class CallRequestDialog {
  private static readonly slot = new SingleDialogSlot();

  /** Resolves when the dialog has closed, or at once when it was not opened. */
  static show(call: IncomingCallModel, actions: CallRequestActions): Promise<void> {
    logInfo(
      `Attempting to show CallRequestDialog. Current _isOpen state: ${CallRequestDialog.slot.isOpen} \n ${encodeJson(IncomingCallModel.toJson(call))}`,
    );
    if (!rootNavigator.isMounted) return Promise.resolve();
    const callId = call.callId ?? '';
    const video = isVideoCall(call);
    const title = video ? 'Video Call Request' : 'Audio Call Request';
    const handle = CallRequestDialog.slot.show(
      callId,
      (self) => (
        <CallRequestView
          video={video}
          title={title}
          client={call.chatProfile}
          onAccept={() => {
            if (!self.isOpen) return;
            void actions.dismissCallNotification(callId);
            self.close();
            void rootNavigator.push(RouteName.callPage, { incomingCall: call, isCallAccepted: true });
          }}
          onReject={() => {
            if (!self.isOpen) return;
            // The dismissal silences the ring even when the rejection cannot go out.
            void actions.dismissCallNotification(callId);
            if (actions.rejectCall(callId)) self.close();
          }}
        />
      ),
      { kind: 'overlay', barrierDismissible: false, onBack: () => {}, label: title },
    );
    if (!handle) return Promise.resolve();
    closeAtSignOut(handle);
    void actions.startRinging(callId);
    return handle.closed.then(() => actions.stopRinging());
  }

  /**
   * Closes the open call-request dialog, wherever it is among the dialogs. Given a call
   * id, only the dialog of that call: an update of another call leaves it.
   */
  static closeIfOpen(callId?: string): void {
    logInfo(`context: ${!rootNavigator.isMounted}`);
    if (rootNavigator.isMounted) CallRequestDialog.slot.closeIfOpen(callId);
  }
}
