import { closeAtSignOut } from '../../api/signOutHooks';
import type { JsonNumber } from '../../../data/json/jsonNumber';
import type { ChatSessionData } from '../../../data/models/socket/chatSession.model';
import { rootNavigator } from '../../routes/rootNavigator';
import { RouteName } from '../../routes/routeNames';
import { deferredComponent } from '../overlay/deferredComponent';
import { showDialog } from '../overlay/modalHost';

// The summary's code stays out of the first screen; start-up preloads it when idle.
export const billPopupView = deferredComponent(
  async () => (await import('./billPopupView')).AstrologerReviewDialog,
);
const AstrologerReviewDialog = billPopupView.Component;

/** What the session summary does outside itself; the services hand it over. */
export interface BillPopupActions {
  acknowledgeBillingPopup(sessionId: string): void;
}

/** What the summary shows of a session. */
export interface Summary {
  readonly title: string;
  readonly reason: string;
  readonly seconds: JsonNumber | undefined;
  readonly earnings: JsonNumber | undefined;
}

/** A chat reads its chat part; every other type reads the call part. */
function summaryOf(session: ChatSessionData): Summary {
  const { sessionType } = session;
  if (sessionType === 'chat') {
    const part = session.sessionChatData;
    return {
      title: 'Chat Summary',
      reason: part?.endReason ?? '',
      seconds: part?.totalDurationInSeconds,
      earnings: part?.astrologerEarnings,
    };
  }
  const part = session.sessionCallData;
  return {
    title: sessionType === 'call' ? 'Call Summary' : 'Session Summary',
    reason: sessionType === 'call' ? (part?.endReason ?? '') : '- -',
    seconds: part?.totalDurationInSeconds,
    earnings: part?.astrologerEarnings,
  };
}

/**
 * Opens the summary of a billed session; several may be stacked, one per billing
 * event. Only Close closes it, and leads to the earnings screen.
 */
export class BillPopup {
  /** Resolves when the summary has closed, or at once when there is no root navigator. */
  static show(session: ChatSessionData, actions: BillPopupActions): Promise<void> {
    if (!rootNavigator.isMounted) return Promise.resolve();
    const handle = showDialog(
      (self) => (
        <AstrologerReviewDialog
          summary={summaryOf(session)}
          onClose={() => {
            if (!self.isOpen) return;
            self.close();
            rootNavigator.go(RouteName.myEarnings);
          }}
        />
      ),
      { kind: 'overlay', barrierDismissible: false, onBack: () => {}, label: summaryOf(session).title },
    );
    closeAtSignOut(handle);
    // Once per summary, as it opens; never again on any render or on Close.
    actions.acknowledgeBillingPopup(session.sessionId ?? '');
    return handle.closed.then(() => undefined);
  }
}
