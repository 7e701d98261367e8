// The service worker shares this module: it imports neither React nor MUI.
/**
 * Keys whose values never reach a log line: the sign-in secret, the session token,
 * relay credentials and bank details.
 */
const SECRET_KEYS = new Set(
  [
    'password',
    'authorization',
    'x-auth-token',
    'credential',
    'username',
    'accountNumber',
    'ifscCode',
    'bankAccountMasked',
    'accountHolderName',
  ].map((key) => key.toLowerCase()),
);

export const REDACTED = '[redacted]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

// "key": "value" pairs inside texts, such as a JSON body that is logged as text.
const secretInText = new RegExp(
  `("(?:${[...SECRET_KEYS].map((key) => key.replace(/[-]/g, '\\-')).join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);

function redactText(text: string): string {
  return text.replace(secretInText, `$1"${REDACTED}"`);
}

/**
 * A copy of `value` in which every secret key, at any depth, holds "[redacted]".
 * Texts are searched for JSON-style secret pairs too. Cycles are cut.
 */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]';
  // Only the objects on the way down count: one object reached twice side by side is no cycle.
  seen.add(value);
  try {
    return redactObject(value, seen);
  } finally {
    seen.delete(value);
  }
}

function redactObject(value: object, seen: WeakSet<object>): unknown {
  if (value instanceof Error) return redactText(value.stack ?? `${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (value instanceof Map) {
    return Object.fromEntries(
      [...value.entries()].map(([key, item]) => [
        String(key),
        isSecretKey(String(key)) ? REDACTED : redact(item, seen),
      ]),
    );
  }
  const toJSON = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === 'function') return redact(toJSON.call(value), seen);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : redact(item, seen);
  }
  return copy;
}

/** The text form of a log message, with secrets removed. */
export function redactedText(message: unknown): string {
  const clean = redact(message);
  if (typeof clean === 'string') return clean;
  if (clean === undefined) return 'undefined';
  try {
    return JSON.stringify(clean, null, 2) ?? typeof clean;
  } catch {
    return '[unprintable]';
  }
}
