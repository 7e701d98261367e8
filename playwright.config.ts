import { defineConfig } from '@playwright/test';
import { BROWSER_ARGS } from './e2e/support/browserArgs';
import { findChromium } from './e2e/support/findChromium';

// The browser tests run the built application (npm run build:e2e) in the system's
// Chromium against the marketplace stand-in; no browser is ever downloaded.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // The relay that calls connect through, one per run.
  globalSetup: './e2e/support/relaySetup.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 2,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.test-output/e2e.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...BROWSER_ARGS],
    },
  },
});
