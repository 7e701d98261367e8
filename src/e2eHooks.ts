import { rootNavigator } from './core/routes/rootNavigator';
import { showDialog } from './core/widgets/modalHost';

/**
 * Handles for the browser tests, present only in the e2e build: they drive the
 * navigator and the modal host the way services do.
 */
export function exposeE2eHooks(): void {
  Object.assign(window, { __app: { navigator: rootNavigator, showDialog } });
}
