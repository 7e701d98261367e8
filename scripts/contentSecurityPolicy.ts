import type { Plugin } from 'vite';

/** The build settings the policy depends on, as `loadEnv` gives them. */
export type PolicySettings = Readonly<Record<string, string | undefined>>;

// The push library asks these for the device's installation and its push token.
const PUSH_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];
const PUSH_OPTIONS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
];

/** The origin of a configured host; none when the host is the page's own (empty or a path). */
function originOf(name: string, host: string | undefined): string | undefined {
  if (!host || host.startsWith('/')) return undefined;
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new Error(`${name} is not an address: ${host}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be an http or https address: ${host}`);
  }
  return url.origin;
}

/** The socket's origin, and the same host for its WebSocket transport. */
function socketSources(host: string | undefined): string[] {
  const origin = originOf('VITE_SOCKET_HOST', host);
  return origin === undefined ? [] : [origin, origin.replace(/^http/, 'ws')];
}

/**
 * The page's Content-Security-Policy: scripts and workers only from its own origin,
 * connections only to it, the REST and socket hosts and, with push configured, the push
 * library's hosts; images from any web address or the page's own blobs; no plug-ins and
 * no other base address. Every directive is one a `<meta>` policy can carry.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const pushConfigured = PUSH_OPTIONS.every((name) => Boolean(settings[name]));
  const connect = [
    "'self'",
    originOf('VITE_REST_HOST', settings.VITE_REST_HOST),
    ...socketSources(settings.VITE_SOCKET_HOST),
    ...(pushConfigured ? PUSH_HOSTS : []),
  ].filter((source): source is string => source !== undefined);
  return [
    "script-src 'self'",
    "worker-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    'img-src http: https: blob:',
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** Writes the policy into the built page, ahead of everything else in its head. */
export function contentSecurityPolicyPlugin(settings: PolicySettings): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) => html.replace(/<head>/i, (head) => `${head}\n    ${meta}`),
  };
}
