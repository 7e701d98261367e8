/**
 * The local-notification id of a call: a stable hash of the call-id text that fits a
 * signed 32-bit integer and is never negative. Every part that shows or cancels a
 * call's notification goes through this one function.
 */
export function callNotificationId(callId: string): number {
  let hash = 0;
  for (let i = 0; i < callId.length; i++) hash = (Math.imul(hash, 31) + callId.charCodeAt(i)) | 0;
  // Clearing the sign bit rather than taking the absolute value: -2^31 has no positive twin.
  return hash & 0x7fffffff;
}
