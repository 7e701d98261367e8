import { findExecutable } from '../../scripts/findExecutable';

export const CHROMIUM_COMMANDS = ['chromium', 'chromium-browser'];

/** The system's Chromium: CHROMIUM_PATH when set, else the first chromium on PATH. */
export function findChromium(): string {
  const found = process.env.CHROMIUM_PATH || findExecutable(CHROMIUM_COMMANDS, process.env.PATH);
  if (found) return found;
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}
