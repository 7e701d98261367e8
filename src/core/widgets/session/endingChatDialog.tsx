import { closeAtSignOut } from '../../api/signOutHooks';
import { rootNavigator } from '../../routes/rootNavigator';
import { deferredComponent } from '../overlay/deferredComponent';
import { SingleDialogSlot } from '../overlay/singleDialogSlot';

// The dialog's code stays out of the first screen; start-up preloads it when idle.
export const endingChatDialogView = deferredComponent(
  async () => (await import('./endingChatDialogContent')).EndingChatDialogContent,
);
const EndingChatDialogContent = endingChatDialogView.Component;

/**
 * The wait while the server closes a chat and computes its bill. At most one is shown,
 * and `hide` closes that dialog and no other.
 */
export class EndingChatDialog {
  private static readonly slot = new SingleDialogSlot();

  static get isShown(): boolean {
    return EndingChatDialog.slot.isOpen;
  }

  /** Neither a tap outside nor the back action closes it; only `hide` does. */
  static show(): void {
    if (!rootNavigator.isMounted) return;
    const handle = EndingChatDialog.slot.show('', () => <EndingChatDialogContent />, {
      kind: 'overlay',
      barrierDismissible: false,
      onBack: () => {},
      label: 'Ending Chat',
    });
    if (handle) closeAtSignOut(handle);
  }

  /** Closes the shown wait dialog, wherever it is among the open dialogs; nothing when none is shown. */
  static hide(): void {
    EndingChatDialog.slot.closeIfOpen();
  }
}
