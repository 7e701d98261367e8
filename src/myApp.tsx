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
import { AppSocketListener } from './services/socket/appSocketListener';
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
