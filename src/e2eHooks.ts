import { ApiCall } from './core/api/apiCall';
import { rootNavigator } from './core/routes/rootNavigator';
import { globalProviderContainer } from './core/state/globalProviderContainer';
import { EndingChatDialog } from './core/widgets/session/endingChatDialog';
import { showDialog } from './core/widgets/overlay/modalHost';
import type { LinkOpener } from './platform/linkOpener';
import { appServiceProvider } from './services/appService';

const openedLinks: string[] = [];

/** Records the links the application opens instead of leaving the page. */
export const recordingLinkOpener: LinkOpener = {
  openWebPage: (url) => void openedLinks.push(url),
  openHandler: (url) => void openedLinks.push(url),
};

/** The sign-in that follows an accepted code, with credentials the test got from the stand-in. */
async function signIn(userId: string, password: string): Promise<boolean> {
  const container = globalProviderContainer();
  if (!container) return false;
  return (await container.read(appServiceProvider).autoLogin({ userId, password })).signedIn;
}

/**
 * Handles for the browser tests, present only in the e2e build: they drive the
 * navigator and the modal host the way services do, read the links opened, sign in
 * and out, and open the ending-chat wait as the chat screen does.
 */
export function exposeE2eHooks(): void {
  Object.assign(window, {
    __app: {
      navigator: rootNavigator,
      showDialog,
      openedLinks,
      signIn,
      signOut: () => ApiCall.forceLogout(),
      showEndingChat: () => EndingChatDialog.show(),
    },
  });
}
