const PAGE_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The security headers sent with the built application: the policy the page carries,
 * with what only a header can say (no framing), so the browser tests run under the
 * headers the real host is to send.
 */
export function securityHeaders(indexHtml: string): Record<string, string> {
  const pagePolicy = PAGE_POLICY.exec(indexHtml)?.[1];
  return {
    'content-security-policy': [pagePolicy, "frame-ancestors 'none'"].filter(Boolean).join('; '),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}
