import { rootNavigator } from '../../routes/rootNavigator';
import { deferredComponent } from '../overlay/deferredComponent';
import { showDialog, type ModalHandle } from '../overlay/modalHost';

// The dialog's code stays out of the first screen; start-up preloads it when idle.
export const endingChatDialogView = deferredComponent(
  async () => (await import('./endingChatDialogContent')).EndingChatDialogContent,
);
const EndingChatDialogContent = endingChatDialogView.Component;

/**
 * The wait while the server closes a chat and computes its bill. At most one is shown:
 * its handle is the shown flag, and `hide` closes that dialog and no other.
 */
export class EndingChatDialog {
  private static handle: ModalHandle | undefined;

  static get isShown(): boolean {
    return EndingChatDialog.handle !== undefined;
  }

  /** Neither a tap outside nor the back action closes it; only `hide` does. */
  static show(): void {
    if (!rootNavigator.isMounted || EndingChatDialog.handle) return;
    const handle = showDialog(() => <EndingChatDialogContent />, {
      kind: 'overlay',
      barrierDismissible: false,
      onBack: () => {},
      label: 'Ending Chat',
    });
    EndingChatDialog.handle = handle;
    void handle.closed.then(() => {
      if (EndingChatDialog.handle === handle) EndingChatDialog.handle = undefined;
    });
  }

  /** Closes the shown wait dialog, wherever it is among the open dialogs; nothing when none is shown. */
  static hide(): void {
    const handle = EndingChatDialog.handle;
    if (!handle) return;
    EndingChatDialog.handle = undefined;
    handle.close();
  }
}
