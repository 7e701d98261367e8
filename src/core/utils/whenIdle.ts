/** Long enough for the first screen's own work to go first where the browser has no idle callback. */
const FALLBACK_DELAY_MS = 200;

/**
 * Runs `task` once the browser is idle, and returns a cancel. Browsers without an idle
 * callback (Safari among them) run it after a short delay instead of failing.
 */
export function runWhenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task);
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, FALLBACK_DELAY_MS);
  return () => window.clearTimeout(id);
}
