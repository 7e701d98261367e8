import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startMarketplaceSim, type MarketplaceSim } from '../../marketplace-sim/server';
import { readEnvFile } from '../../marketplace-sim/envFile';
import { runRelay } from './relaySetup';
import { recordStatusMessages } from './statusMessages';

const settings = readEnvFile(resolve('.env.e2e'));

interface Fixtures {
  /** Maintenance mode in the app settings, so the application stays on the splash screen. */
  holdAtSplash: boolean;
  /** The application's page, opened at the stand-in's address. */
  app: Page;
  /**
   * What the page's security policy refused, in any page of the test. The test fails
   * when any is left at its end; one that provokes a refusal on purpose takes it out.
   */
  policyViolations: string[];
}

interface WorkerFixtures {
  /** One stand-in per worker, serving the built application and the API on one origin. */
  sim: MarketplaceSim;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  sim: [
    async ({}, use) => {
      const sim = await startMarketplaceSim({
        port: 0,
        staticDir: resolve('dist-e2e'),
        appId: settings.VITE_APP_ID ?? '',
        encryptionKey: settings.VITE_ENCRYPTION_KEY ?? '',
        relay: runRelay(),
      });
      await use(sim);
      await sim.close();
    },
    { scope: 'worker' },
  ],
  policyViolations: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, policyViolations }, use) => {
    await context.exposeBinding('__policyViolation', (_source, violation: string) => {
      policyViolations.push(violation);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __policyViolation(violation: string): void })
          .__policyViolation;
        void report(
          `${event.effectiveDirective} refused ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
        );
      });
    });
    await recordStatusMessages(context);
    await use(context);
    expect(policyViolations, 'Content-Security-Policy violations').toEqual([]);
  },
  holdAtSplash: [false, { option: true }],
  app: async ({ page, sim, holdAtSplash }, use) => {
    sim.control.reset();
    if (holdAtSplash) sim.control.setAppSettings({ config: { maintenanceMode: true } });
    await page.goto(sim.url);
    await use(page);
  },
});

export { expect };
