import type {
  MediaDevice,
  MediaPermissionAnswer,
  MediaPermissionStatus,
  MediaPermissions,
} from '../../src/platform/mediaPermissions';

const statusOfAnswer: Readonly<Record<MediaPermissionAnswer, MediaPermissionStatus>> = {
  granted: 'granted',
  denied: 'prompt',
  permanentlyDenied: 'denied',
};

/**
 * Answers each device's request as set in `answers` (granted when not set), and its
 * status to match; records every call in order.
 */
export function fakeMediaPermissions(
  answers: Partial<Record<MediaDevice, MediaPermissionAnswer>> = {},
): MediaPermissions & {
  readonly calls: { readonly operation: 'status' | 'request'; readonly device: MediaDevice }[];
} {
  const calls: { operation: 'status' | 'request'; device: MediaDevice }[] = [];
  const answerOf = (device: MediaDevice) => answers[device] ?? 'granted';
  return {
    calls,
    status: (device) => {
      calls.push({ operation: 'status', device });
      return Promise.resolve(statusOfAnswer[answerOf(device)]);
    },
    request: (device) => {
      calls.push({ operation: 'request', device });
      return Promise.resolve(answerOf(device));
    },
  };
}
