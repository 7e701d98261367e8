import { loadingOverlayView } from './core/helper/loadingOverlayView';
import { billPopupView } from './core/widgets/session/billPopup';
import { callRequestView } from './core/widgets/session/callRequestDialog';
import { chatRequestView } from './core/widgets/session/chatRequestDialog';
import { endingChatDialogView } from './core/widgets/session/endingChatDialog';
import { incomingCallScreenView } from './core/widgets/session/incomingCallView';
import { modalFrames } from './core/widgets/overlay/modalHost';
import { popupNotificationView } from './core/widgets/session/popupNotificationDialog';
import { snackBarFrame } from './core/widgets/overlay/snackBarLayer';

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
