import '@testing-library/react';
import { loadingOverlayView } from '../src/core/helper/loadingPage';
import { billPopupView } from '../src/core/widgets/billPopup';
import { callRequestView } from '../src/core/widgets/callRequestDialog';
import { chatRequestView } from '../src/core/widgets/chatRequestDialog';
import { endingChatDialogView } from '../src/core/widgets/endingChatDialog';
import { incomingCallScreenView } from '../src/core/widgets/incomingCallView';
import { modalFrames } from '../src/core/widgets/modalHost';
import { popupNotificationView } from '../src/core/widgets/popupNotificationDialog';
import { snackBarFrame } from '../src/core/widgets/snackBarLayer';

// The application preloads these right after its first screen; tests start with them loaded.
await Promise.all(
  [
    modalFrames,
    snackBarFrame,
    loadingOverlayView,
    incomingCallScreenView,
    popupNotificationView,
    callRequestView,
    chatRequestView,
    billPopupView,
    endingChatDialogView,
  ].map((view) => view.preload()),
);
