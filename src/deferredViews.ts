import { loadingOverlayView } from './core/helper/loadingPage';
import { billPopupView } from './core/widgets/billPopup';
import { callRequestView } from './core/widgets/callRequestDialog';
import { chatRequestView } from './core/widgets/chatRequestDialog';
import { endingChatDialogView } from './core/widgets/endingChatDialog';
import { incomingCallScreenView } from './core/widgets/incomingCallView';
import { modalFrames } from './core/widgets/modalHost';
import { popupNotificationView } from './core/widgets/popupNotificationDialog';
import { snackBarFrame } from './core/widgets/snackBarLayer';

/** What the first screen does without: the frames, and the views of the dialogs opened from anywhere. */
export const deferredViews = [
  modalFrames,
  snackBarFrame,
  loadingOverlayView,
  incomingCallScreenView,
  popupNotificationView,
  callRequestView,
  chatRequestView,
  billPopupView,
  endingChatDialogView,
];

/** Loads every deferred view; afterwards they all render synchronously. */
export function preloadDeferredViews(): Promise<void> {
  return Promise.all(deferredViews.map((view) => view.preload())).then(() => undefined);
}
