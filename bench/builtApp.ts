import { chromium, type Browser } from '@playwright/test';
import { resolve } from 'node:path';
import { findChromium } from '../e2e/support/findChromium';
import { readEnvFile } from '../marketplace-sim/envFile';
import { startMarketplaceSim, type MarketplaceSim } from '../marketplace-sim/server';

/** The built application served by the stand-in, and the system's Chromium to load it. */
export async function startBuiltApp(): Promise<{
  sim: MarketplaceSim;
  browser: Browser;
  close(): Promise<void>;
}> {
  const settings = readEnvFile(resolve('.env.e2e'));
  const sim = await startMarketplaceSim({
    port: 0,
    staticDir: resolve('dist-e2e'),
    appId: settings.VITE_APP_ID ?? '',
    encryptionKey: settings.VITE_ENCRYPTION_KEY ?? '',
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking'],
  });
  return {
    sim,
    browser,
    close: async () => {
      // The browser closes first, so no page is still using the server when it stops.
      await browser.close();
      await sim.close();
    },
  };
}
