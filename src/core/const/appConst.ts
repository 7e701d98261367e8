// The service worker shares this module: it imports neither React nor MUI.
import { Env } from './enums';

function readEnv(value: string | undefined): Env {
  switch (value) {
    case 'dev':
      return Env.dev;
    case 'staging':
      return Env.staging;
    default:
      return Env.production;
  }
}

const settings = import.meta.env;
const restHost = (settings.VITE_REST_HOST ?? '').replace(/\/+$/, '');

/**
 * Build-time configuration. The values come from the VITE_* settings of the build;
 * none of the real ones is kept in the repository. An empty REST or socket host
 * means "the origin that served the page".
 */
export const AppConst = Object.freeze({
  env: readEnv(settings.VITE_ENV),
  baseUrl: `${restHost}/api/v1`,
  socketUrl: settings.VITE_SOCKET_HOST ?? '/',
  appId: settings.VITE_APP_ID ?? '',
  encryptionKey: settings.VITE_ENCRYPTION_KEY ?? '',
  appVersion: settings.VITE_APP_VERSION ?? '',
  buildNumber: settings.VITE_BUILD_NUMBER ?? '1',
});
