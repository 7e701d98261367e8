import { gzipSync } from 'node:zlib';
import { startBuiltApp } from './builtApp';

const RUNS = 5;
const JS_BUDGET_KB = 150;
// The first paint measured before the launch services moved out of the first screen.
const FIRST_PAINT_BUDGET_MS = 868;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * What the first screen costs: the gzipped JavaScript and CSS that loading "splash"
 * fetches, and the time from navigation to its first painted frame on a CPU slowed
 * down four times.
 */
export default async function firstScreen(): Promise<string[]> {
  const app = await startBuiltApp();
  const { sim, browser } = app;
  // Maintenance mode keeps the application on the splash: only what that screen loads counts.
  sim.control.setAppSettings({ config: { maintenanceMode: true } });
  try {
    const sizes = { js: 0, css: 0 };
    const paints: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      if (i === 0) {
        // What the first screen needs is requested before the page's load event; the
        // dialog frames the application preloads when idle afterwards do not count.
        const beforeLoad = new Set<unknown>();
        let loaded = false;
        page.on('load', () => (loaded = true));
        page.on('request', (request) => {
          if (!loaded) beforeLoad.add(request);
        });
        page.on('response', (response) => {
          const type = response.request().resourceType();
          if (!beforeLoad.has(response.request())) return;
          if (type !== 'script' && type !== 'stylesheet') return;
          void response.body().then((body) => {
            sizes[type === 'script' ? 'js' : 'css'] += gzipSync(body).length;
          });
        });
      }
      await page.goto(sim.url);
      await page.locator('.page[data-route="splash"]').waitFor();
      // A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
      const paint = await page.evaluate<number>(`new Promise((done) => {
        const poll = () => {
          const entry = performance.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
          else requestAnimationFrame(poll);
        };
        poll();
      })`);
      paints.push(paint);
      await page.waitForLoadState('networkidle');
      await context.close();
    }
    const kb = (bytes: number) => (bytes / 1024).toFixed(1);
    return [
      `first screen: ${kb(sizes.js)} KB of gzipped JavaScript (budget ${JS_BUDGET_KB} KB), ${kb(sizes.css)} KB of gzipped CSS`,
      `first screen: first painted frame of "splash" after ${median(paints).toFixed(0)} ms (budget ${FIRST_PAINT_BUDGET_MS} ms; median of ${RUNS}, CPU 4x slower)`,
    ];
  } finally {
    await app.close();
  }
}
