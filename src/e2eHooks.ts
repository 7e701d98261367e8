import { ApiCall } from './core/api/apiCall';
import { rootNavigator } from './core/routes/rootNavigator';
import { globalProviderContainer } from './core/state/globalProviderContainer';
import { EndingChatDialog } from './core/widgets/session/endingChatDialog';
import { showDialog } from './core/widgets/overlay/modalHost';
import { paintMoonPhase } from './features/kundli/panchang/moonPhasePainter';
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
 * The moon painted white on black on a canvas of `size`, and the red channel at each
 * point: the painter's drawing as the browser's canvas fills it.
 */
function moonPhasePixels(
  value: number,
  size: number,
  points: readonly (readonly [number, number])[],
): number[] {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return [];
  paintMoonPhase(context, size, { value, discColor: '#000000', phaseColor: '#ffffff' });
  return points.map(([x, y]) => context.getImageData(x, y, 1, 1).data[0]!);
}

/**
 * Handles for the browser tests, present only in the e2e build: they drive the
 * navigator and the modal host the way services do, read the links opened, sign in
 * and out, open the ending-chat wait as the chat screen does, and paint the moon.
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
      moonPhasePixels,
    },
  });
}
