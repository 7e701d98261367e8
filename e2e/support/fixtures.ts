import { test as base, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startMarketplaceSim, type MarketplaceSim } from '../../marketplace-sim/server';
import { readEnvFile } from '../../marketplace-sim/envFile';
import { runRelay } from './relaySetup';

const settings = readEnvFile(resolve('.env.e2e'));

interface Fixtures {
  /** Maintenance mode in the app settings, so the application stays on the splash screen. */
  holdAtSplash: boolean;
  /** The application's page, opened at the stand-in's address. */
  app: Page;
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
  holdAtSplash: [false, { option: true }],
  app: async ({ page, sim, holdAtSplash }, use) => {
    sim.control.reset();
    if (holdAtSplash) sim.control.setAppSettings({ config: { maintenanceMode: true } });
    await page.goto(sim.url);
    await use(page);
  },
});

export { expect } from '@playwright/test';
