import { useEffect } from 'react';

/**
 * Starts a screen's controller after the screen has shown, once per controller. Keyed to
 * the controller rather than to the mount: a concurrent render can outlast the provider
 * container's one-turn grace, so the controller read by that render may be discarded
 * before the screen commits and a successor takes its place. The discarded one must not
 * start (its `start` does nothing once disposed), and the successor must.
 */
export function useControllerStart(controller: { start(): void }): void {
  useEffect(() => controller.start(), [controller]);
}
