import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { startUp } from './appStartup';
import { registerSignOutHooks } from './core/api/signOutHooks';
import { URLHelper } from './core/helper/urlHelper';
import { AppTheme } from './core/theme/appTheme';
import { logInfo } from './core/utils/loggerUtil';
import { MyApp } from './myApp';
import { installPlatformPorts, type PlatformStartup } from './platformStartup';
import { launchServicesLoaded, whenLaunched } from './services/launchServices';

// The browser tests' build exposes its hooks.
const e2eHooks = import.meta.env.MODE === 'e2e' ? await import('./e2eHooks') : undefined;
e2eHooks?.exposeE2eHooks();

let root: Root | undefined;

/**
 * Renders into the shared root, so the content replaces the whole `MyApp` tree. It brings its own
 * theme and baseline because those of `MyApp` go with that tree.
 */
function renderPlain(content: ReactNode): void {
  root?.render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      {content}
    </ThemeProvider>,
  );
}

// Shown at most once, at the end: they load when needed, not with the first screen.
async function showClosed(): Promise<void> {
  // Opening again reloads the page, which rebuilds the module state and the installed services
  // instead of reviving the old ones.
  const { ClosedView } = await import('./closedView');
  renderPlain(<ClosedView onOpenAgain={() => window.location.reload()} />);
}

async function showStartupFailure(): Promise<void> {
  const { StartupFailureView } = await import('./startupFailureView');
  renderPlain(<StartupFailureView onReload={() => window.location.reload()} />);
}

registerSignOutHooks({
  closeSocket: () => void whenLaunched((services) => services.socket().disconnect()),
  leaveTopic: (topic) => whenLaunched((services) => services.notifications.unsubscribeFromTopic(topic)),
});

/** Resolves after the page has loaded and painted its first frame since. */
function afterFirstFrame(): Promise<void> {
  // `load` does not fire again on a page that is already complete, so waiting for it then would
  // never end.
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  // A frame callback runs just before the browser paints; the zero timeout moves the resolution to
  // a later task, after that paint.
  return loaded.then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/**
 * The notification service and the socket load once the splash has painted. Until then
 * what the device reports is held and every call to them waits, in order; the held
 * reports go to them in the order they arrived once their listeners are in place.
 */
function startLaunchServicesAfterFirstFrame(platform: PlatformStartup): Promise<void> {
  void afterFirstFrame()
    .then(() => platform.startLaunchServices())
    .then(launchServicesLoaded, (error: unknown) => {
      logInfo(`Launch services failed: ${String(error)}`);
      void showStartupFailure();
    });
  return Promise.resolve();
}

function start(platform: PlatformStartup): Promise<void> {
  // The browser tests' build records opened links instead of leaving the page.
  if (e2eHooks) URLHelper.install(e2eHooks.recordingLinkOpener);
  return startUp({
    bindUi: () => {
      root = createRoot(document.getElementById('root')!);
      return Promise.resolve();
    },
    ...platform.steps,
    initialiseNotifications: () => startLaunchServicesAfterFirstFrame(platform),
    showRoot: (container) =>
      root!.render(
        <StrictMode>
          <MyApp container={container} backButton={platform.backButton} />
        </StrictMode>,
      ),
    showStartupFailure: () => void showStartupFailure(),
  });
}

// Not awaited at the top level, so that the chunks loaded later can share this one's code.
void installPlatformPorts(() => void showClosed()).then(start);
