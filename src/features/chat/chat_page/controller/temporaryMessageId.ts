const ID_BYTES = 12;

/**
 * The id a sent message carries until the server has stored it: 24 lower-case hex
 * characters from the secure random source, so that two messages never share one and a
 * receipt finds the message it is for.
 */
export function temporaryMessageId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(ID_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
