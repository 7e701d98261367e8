import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { requireProductionSettings } from './scripts/productionSettings.ts';

// The version name and build number default to package.json's version and 1.
const packageVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
process.env.VITE_APP_VERSION ||= packageVersion;
process.env.VITE_BUILD_NUMBER ||= '1';

function devRestHost(mode: string): string | undefined {
  return loadEnv(mode, process.cwd(), 'VITE_').VITE_REST_HOST || undefined;
}

// One entry for the page, one for the service worker. The worker must sit at the
// site root (its scope is the whole application), so it keeps a fixed name.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    requireProductionSettings(),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: mode === 'e2e',
    rollupOptions: {
      input: {
        main: 'index.html',
        sw: 'src/sw/sw.ts',
      },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  // Scan every source at start, so a screen that loads lazily does not make the
  // development server optimise new dependencies and reload the page.
  optimizeDeps: { entries: ['index.html', 'src/**/*.tsx'] },
  server: {
    host: '127.0.0.1',
    // The stand-in's pictures have addresses of the page's origin: hand them over to it.
    proxy: { '/uploads': devRestHost(mode) ?? 'http://127.0.0.1:4010' },
  },
  preview: { host: '127.0.0.1' },
  test: {
    globals: true,
    restoreMocks: true,
    // Pure tests (*.test.ts) run in node without the dialog set-up; component tests
    // (*.test.tsx) pay for the DOM. A .ts test that needs a DOM says so in its first line
    // ("// @vitest-environment jsdom").
    projects: [
      {
        extends: true,
        test: {
          name: 'pure',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'test/**/*.test.ts',
            'marketplace-sim/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'test/**/*.test.tsx'],
          // Typing and dialog transitions under a loaded machine outlast the default 5 s.
          testTimeout: 15_000,
          setupFiles: ['test/setup.ts'],
        },
      },
    ],
  },
}));
