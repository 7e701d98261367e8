import type { MediaKind, MediaPermissionStatus, MediaPermissions } from '../../src/platform/mediaPermissions';

/**
 * Answers each kind as set in `answers` (granted when not set), for `status` and
 * `request` alike, and records every call in order.
 */
export function fakeMediaPermissions(
  answers: Partial<Record<MediaKind, MediaPermissionStatus>> = {},
): MediaPermissions & {
  readonly answers: Partial<Record<MediaKind, MediaPermissionStatus>>;
  readonly calls: { readonly operation: 'status' | 'request'; readonly kind: MediaKind }[];
} {
  const calls: { operation: 'status' | 'request'; kind: MediaKind }[] = [];
  const answer = (operation: 'status' | 'request', kind: MediaKind) => {
    calls.push({ operation, kind });
    return Promise.resolve(answers[kind] ?? 'granted');
  };
  return {
    answers,
    calls,
    status: (kind) => answer('status', kind),
    request: (kind) => answer('request', kind),
  };
}
