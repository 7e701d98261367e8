// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './contentSecurityPolicy';

/**
 * The complete set of push settings. The push hosts are allowed only when all five are non-empty,
 * so the half-configured case below blanks just one.
 */
const push = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_STORAGE_BUCKET: 'bucket',
};
/**
 * The directives before and after `connect-src`, which stay the same whatever the settings are.
 */
const fixed = "script-src 'self'; worker-src 'self'";
const rest = "img-src http: https: blob:; object-src 'none'; base-uri 'self'";

describe('contentSecurityPolicy', () => {
  // Each row holds a case name, the settings and the expected `connect-src` sources. With one host
  // for both, REST and socket give the same http origin, which is listed once, followed by its ws
  // form.
  it.each([
    ['the page’s own origin for both hosts', { VITE_REST_HOST: '', VITE_SOCKET_HOST: '/' }, "'self'"],
    [
      'a REST and a socket host elsewhere, the socket also as WebSocket',
      { VITE_REST_HOST: 'https://api.example.test/', VITE_SOCKET_HOST: 'https://live.example.test:8443/' },
      "'self' https://api.example.test https://live.example.test:8443 wss://live.example.test:8443",
    ],
    [
      'one host for both, named once',
      { VITE_REST_HOST: 'http://127.0.0.1:4010', VITE_SOCKET_HOST: 'http://127.0.0.1:4010/' },
      "'self' http://127.0.0.1:4010 ws://127.0.0.1:4010",
    ],
    [
      'push configured',
      { ...push, VITE_SOCKET_HOST: '/' },
      "'self' https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com",
    ],
    ['push only half configured', { ...push, VITE_FIREBASE_PROJECT_ID: '' }, "'self'"],
  ])('connects to %s', (_case, settings, connect) => {
    // Compares the whole policy, so the order of directives and sources counts as well.
    expect(contentSecurityPolicy(settings)).toBe(`${fixed}; connect-src ${connect}; ${rest}`);
  });

  // The two rows fail at different steps: "api host" cannot be parsed as a URL, while the
  // `javascript:` address parses and is refused for its scheme.
  it.each([
    ['an address that is none', { VITE_REST_HOST: 'api host' }, /VITE_REST_HOST is not an address/],
    ['another scheme', { VITE_SOCKET_HOST: 'javascript:alert(1)' }, /VITE_SOCKET_HOST must be an http/],
  ])('refuses %s', (_case, settings, error) => {
    expect(() => contentSecurityPolicy(settings)).toThrow(error);
  });

  it('writes the policy into the page ahead of everything in its head, only for a build', () => {
    const plugin = contentSecurityPolicyPlugin({});
    const transform = plugin.transformIndexHtml as (html: string) => string;
    const page = transform('<html><head><script src="/a.js"></script></head></html>');
    // The meta element must come before the script, since a policy in the page does not apply to
    // what precedes it.
    expect(page).toBe(
      `<html><head>\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({})}" />` +
        '<script src="/a.js"></script></head></html>',
    );
    expect(plugin.apply).toBe('build');
  });
});
