import type { StartupSteps } from './appStartup';
import type { BackButtonPort } from './platform/backButton';
import type { LaunchServices } from './services/launchServices';
import { webPorts } from './webPorts';

/**
 * What start-up takes of the platform it runs on, once that platform's ports are
 * installed: the steps that are the platform's, its back button, and the services that
 * load after the splash's first frame, built on its notification ports.
 */
export interface PlatformStartup {
  readonly steps: Pick<
    StartupSteps,
    'openPreferences' | 'initialiseFirebase' | 'configureRestClient' | 'lockPortrait'
  >;
  readonly backButton: BackButtonPort;
  startLaunchServices(): Promise<LaunchServices>;
}

/**
 * `Capacitor.getPlatform()`'s answer, read from the global that the native bridge sets
 * up before the page's scripts run, so a browser need not load Capacitor to learn it.
 */
export function runningPlatform(): string {
  const capacitor = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  return capacitor?.getPlatform?.() ?? 'web';
}

/**
 * Installs the ports of the running platform. The browser's are part of the first
 * chunk; Android's adapters and plugins load only on Android. `showClosed` shows the
 * closed state where the platform cannot close the application itself.
 */
export function installPlatformPorts(showClosed: () => void): Promise<PlatformStartup> {
  if (runningPlatform() === 'android') return import('./androidPorts').then((ports) => ports.androidPorts());
  return Promise.resolve(webPorts(showClosed));
}
