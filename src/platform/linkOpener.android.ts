import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { LinkOpener } from './linkOpener';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const HANDLER_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'mailto:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Hands addresses to the device's apps. The launcher opens whatever it is given (an
 * intent, a package name), so each kind of link takes only its own schemes: web pages
 * http and https, handlers "tel:" and "mailto:".
 */
export function androidLinkOpener(
  launcher: Pick<AppLauncherPlugin, 'openUrl'>,
  log: (line: string) => void,
): LinkOpener {
  const open = (url: string, schemes: ReadonlySet<string>) => {
    const scheme = schemeOf(url);
    if (scheme === undefined || !schemes.has(scheme)) {
      log(`Link not opened: ${scheme === undefined ? 'not an address' : `a "${scheme}" address`}`);
      return;
    }
    launcher.openUrl({ url }).then(
      ({ completed }) => {
        if (!completed) log(`No application opened the ${scheme} link`);
      },
      (error: unknown) => log(`Opening the ${scheme} link failed: ${String(error)}`),
    );
  };
  return {
    openWebPage: (url) => open(url, WEB_SCHEMES),
    openHandler: (url) => open(url, HANDLER_SCHEMES),
  };
}
