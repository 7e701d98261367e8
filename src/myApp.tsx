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
import { ModalHostView } from './core/widgets/overlay/modalHost';
import { SnackBarLayerView } from './core/widgets/overlay/snackBarLayer';
import type { BackButtonPort } from './platform/backButton';
import { socketListenerMounted, useLaunchServices } from './services/launchServices';
import { preloadDeferredViews } from './deferredViews';

/** Once the first screen has loaded and the browser is idle, the dialog frames and views follow. */
function preloadFramesWhenIdle(): () => void {
  let cancelIdle: (() => void) | undefined;
  const start = () => {
    cancelIdle = runWhenIdle(() => void preloadDeferredViews());
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    window.removeEventListener('load', start);
    cancelIdle?.();
  };
}

// The socket listener arrives with the services that load after the first frame; it
// listens before any of them is used. A sibling of the pages, so they stay mounted.
function SocketListenerSlot() {
  const services = useLaunchServices();
  useEffect(() => {
    if (services) socketListenerMounted();
  }, [services]);
  return services ? <services.SocketListener /> : null;
}

function Shell({ backButton }: { backButton: BackButtonPort }) {
  const navigator = useProvider(routerProvider);
  useEffect(() => backButton.listen(handleDeviceBack), [backButton]);
  useEffect(preloadFramesWhenIdle, []);
  return (
    <>
      <SocketListenerSlot />
      <RouterView navigator={navigator} routes={appRoutes} />
    </>
  );
}

/** The root view: theme, the page stack beside the one socket listener, and the modal layers. */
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
