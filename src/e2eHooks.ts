import { rootNavigator } from './core/routes/rootNavigator';
import { showDialog } from './core/widgets/modalHost';
import type { LinkOpener } from './platform/linkOpener';

const openedLinks: string[] = [];

/** Records the links the application opens instead of leaving the page. */
export const recordingLinkOpener: LinkOpener = {
  openWebPage: (url) => void openedLinks.push(url),
  openHandler: (url) => void openedLinks.push(url),
};

/**
 * Handles for the browser tests, present only in the e2e build: they drive the
 * navigator and the modal host the way services do, and read the links opened.
 */
export function exposeE2eHooks(): void {
  Object.assign(window, { __app: { navigator: rootNavigator, showDialog, openedLinks } });
}
