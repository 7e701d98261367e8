import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { appRoutes } from './appRoutes';
import { handleDeviceBack } from './core/routes/deviceBack';
import { routerProvider } from './core/routes/rootNavigator';
import { RouterView } from './core/routes/routerView';
import type { ProviderContainer } from './core/state/providerContainer';
import { ProviderScope, useProvider } from './core/state/providerScope';
import { LocalizationScope } from './core/localization/localizationScope';
import { AppTheme } from './core/theme/appTheme';
import { runWhenIdle } from './core/utils/whenIdle';
import { loadingOverlayView } from './core/helper/loadingPage';
import { billPopupView } from './core/widgets/billPopup';
import { callRequestView } from './core/widgets/callRequestDialog';
import { chatRequestView } from './core/widgets/chatRequestDialog';
import { endingChatDialogView } from './core/widgets/endingChatDialog';
import { incomingCallScreenView } from './core/widgets/incomingCallView';
import { modalFrames, ModalHostView } from './core/widgets/modalHost';
import { popupNotificationView } from './core/widgets/popupNotificationDialog';
import { snackBarFrame, SnackBarLayerView } from './core/widgets/snackBarLayer';
import type { BackButtonPort } from './platform/backButton';
import { AppSocketListener } from './services/appSocketListener';

/** What the first screen does without: the frames, and the views of the dialogs opened from anywhere. */
const deferredViews = [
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

/** Once the first screen has loaded and the browser is idle, the dialog frames and views follow. */
function preloadFramesWhenIdle(): () => void {
  let cancelIdle: (() => void) | undefined;
  const start = () => {
    cancelIdle = runWhenIdle(() => void Promise.all(deferredViews.map((view) => view.preload())));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    window.removeEventListener('load', start);
    cancelIdle?.();
  };
}

function Shell({ backButton }: { backButton: BackButtonPort }) {
  const navigator = useProvider(routerProvider);
  useEffect(() => backButton.listen(handleDeviceBack), [backButton]);
  useEffect(preloadFramesWhenIdle, []);
  return (
    <AppSocketListener>
      <RouterView navigator={navigator} routes={appRoutes} />
    </AppSocketListener>
  );
}

/** The root view: theme, the page stack inside the one socket listener, and the modal layers. */
export function MyApp({
  container,
  backButton,
}: {
  container: ProviderContainer;
  backButton: BackButtonPort;
}) {
  return (
    <ProviderScope container={container}>
      <ThemeProvider theme={AppTheme.lightTheme}>
        <CssBaseline />
        <LocalizationScope>
          <Shell backButton={backButton} />
          <ModalHostView />
          <SnackBarLayerView />
        </LocalizationScope>
      </ThemeProvider>
    </ProviderScope>
  );
}
