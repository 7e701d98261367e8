import { ProviderContainer } from './core/state/providerContainer';
import { setGlobalProviderContainer } from './core/state/globalProviderContainer';

export interface StartupSteps {
  bindUi(): Promise<void>;
  openPreferences(): Promise<void>;
  initialiseFirebase(): Promise<void>;
  configureRestClient(): Promise<void>;
  initialiseNotifications(): Promise<void>;
  lockPortrait(): Promise<void>;
  showRoot(container: ProviderContainer): void;
  showStartupFailure(error: unknown): void;
}

/**
 * The start-up sequence. The first five steps run strictly one after another; the
 * portrait request is not awaited, and whatever it answers, the container is created
 * and the root view shown when it completes.
 */
export async function startUp(steps: StartupSteps): Promise<void> {
  try {
    await steps.bindUi();
    await steps.openPreferences();
    await steps.initialiseFirebase();
    await steps.configureRestClient();
    await steps.initialiseNotifications();
  } catch (error) {
    steps.showStartupFailure(error);
    return;
  }
  void steps
    .lockPortrait()
    .catch(() => undefined)
    .then(() => {
      const container = new ProviderContainer();
      setGlobalProviderContainer(container);
      steps.showRoot(container);
    });
}
