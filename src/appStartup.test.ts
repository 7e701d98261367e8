/*
 * Drives startUp with fake steps and checks the order, a refused portrait request and a failing
 * step. Each fake logs a start and an end around a 1 ms timer, so two steps that overlap would
 * show in the log. Because startUp resolves before the portrait request does, tests that expect
 * the root view have to wait for it.
 */
import type { StartupSteps } from './appStartup';

// Each run sets the process-wide container once, so each test gets fresh modules.
async function freshStartUp() {
  vi.resetModules();
  const { startUp } = await import('./appStartup');
  // Imported after the reset, like startUp, so both share one module instance and this getter sees
  // the container that startUp set.
  const { globalProviderContainer } = await import('./core/state/globalProviderContainer');
  return { startUp, globalProviderContainer };
}

/**
 * An override replaces the recording fake, so an overridden step leaves no entries of its own in
 * calls.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const step = (name: string) => () => {
    calls.push(`${name}:start`);
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        calls.push(`${name}:end`);
        resolve();
      }, 1),
    );
  };
  const steps: StartupSteps = {
    bindUi: step('bindUi'),
    openPreferences: step('openPreferences'),
    initialiseFirebase: step('initialiseFirebase'),
    configureRestClient: step('configureRestClient'),
    initialiseNotifications: step('initialiseNotifications'),
    lockPortrait: step('lockPortrait'),
    showRoot: () => calls.push('showRoot'),
    showStartupFailure: () => calls.push('failure'),
    ...overrides,
  };
  return { steps, calls };
}

const until = (predicate: () => boolean) => vi.waitFor(() => expect(predicate()).toBe(true));

describe('startUp', () => {
  it('awaits the five steps in order, ends before the portrait request completes, then shows the root', async () => {
    const { startUp, globalProviderContainer } = await freshStartUp();
    const { steps, calls } = recordingSteps();
    await startUp(steps);
    // The portrait request has logged its start, which happens synchronously, but not its end,
    // which shows that startUp did not wait for it.
    expect(calls).toEqual([
      'bindUi:start',
      'bindUi:end',
      'openPreferences:start',
      'openPreferences:end',
      'initialiseFirebase:start',
      'initialiseFirebase:end',
      'configureRestClient:start',
      'configureRestClient:end',
      'initialiseNotifications:start',
      'initialiseNotifications:end',
      'lockPortrait:start',
    ]);
    await until(() => calls.includes('showRoot'));
    expect(calls.slice(-2)).toEqual(['lockPortrait:end', 'showRoot']);
    expect(globalProviderContainer()).toBeDefined();
  });

  it('still shows the root view when the portrait request is refused', async () => {
    const { startUp } = await freshStartUp();
    const { steps, calls } = recordingSteps({ lockPortrait: () => Promise.reject(new Error('not allowed')) });
    await startUp(steps);
    await until(() => calls.includes('showRoot'));
    expect(calls).not.toContain('failure');
  });

  it('stops at a failing step and shows the failure instead of the root view', async () => {
    const { startUp } = await freshStartUp();
    const { steps, calls } = recordingSteps({
      initialiseFirebase: () => Promise.reject(new Error('duplicate app')),
    });
    await startUp(steps);
    // Ten milliseconds are enough for a 1 ms step to log itself if the sequence had wrongly gone
    // on.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual([
      'bindUi:start',
      'bindUi:end',
      'openPreferences:start',
      'openPreferences:end',
      'failure',
    ]);
  });
});
