import { closeAtSignOut } from '../../api/signOutHooks';
import { deferredComponent } from '../overlay/deferredComponent';
import { showDialog } from '../overlay/modalHost';

/** What a "popup" push shows; every text from outside renders as text. */
export interface PopupNotificationContent {
  readonly title: string;
  readonly body: string;
  /** Shown in place of the body when given. */
  readonly imageUrl?: string;
}

// The dialog's code stays out of the first screen; start-up preloads it when idle.
export const popupNotificationView = deferredComponent(
  async () => (await import('./popupNotificationView')).PopupNotificationView,
);
const PopupNotificationView = popupNotificationView.Component;

/**
 * The popup push's dialog; resolves once it has closed, true when "Ok" closed it and
 * false when a sign-out did.
 */
export function showPopupNotificationDialog(content: PopupNotificationContent): Promise<boolean> {
  const handle = showDialog<true>(
    (dialog) => <PopupNotificationView content={content} onOk={() => dialog.close(true)} />,
    { kind: 'dialog', label: content.title === '' ? 'Notification' : content.title },
  );
  closeAtSignOut(handle);
  return handle.closed.then((ok) => ok === true);
}
