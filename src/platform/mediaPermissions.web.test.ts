/*
 * Tests the browser's media permissions against a fake browser built from two choices: what the
 * permission query says and what a capture does. The tables run requests and status reads through
 * these combinations, checking the answer and how many captures it took.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaDevice } from './mediaPermissions';
import { webMediaPermissions } from './mediaPermissions.web';

type Query = PermissionState | 'throws' | 'none';
type Capture = 'opens' | 'refused' | 'noDevice' | 'none';

/** A browser whose Permissions API and capture answer as given, recording the tracks it opened. */
function browser(query: Query, capture: Capture) {
  // Collects the tracks of every opened capture, so a test can check afterwards that each was
  // stopped.
  const tracks: { kind: string; stop: ReturnType<typeof vi.fn> }[] = [];
  const getUserMedia = vi.fn((constraints?: MediaStreamConstraints) => {
    if (capture === 'refused')
      return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    if (capture === 'noDevice')
      return Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    const opened = [{ kind: constraints?.video ? 'video' : 'audio', stop: vi.fn() }];
    tracks.push(...opened);
    return Promise.resolve({ getTracks: () => opened } as unknown as MediaStream);
  });
  // "none" leaves out the Permissions API altogether, while "throws" has one that rejects the
  // device's name; the adapter treats both as an unknown state.
  const permissions =
    query === 'none'
      ? undefined
      : ({
          query: () =>
            query === 'throws'
              ? Promise.reject(new TypeError('not a permission'))
              : Promise.resolve({ state: query }),
        } as unknown as Permissions);
  const port = webMediaPermissions({
    permissions,
    mediaDevices: capture === 'none' ? undefined : { getUserMedia },
  });
  return { port, getUserMedia, tracks };
}

describe('webMediaPermissions', () => {
  // Columns: query state, capture behaviour, expected answer, expected captures. With "throws" and
  // "opens" the state is unknown, so one capture decides and gives "granted"; with "prompt" and
  // "none" there is nothing to capture with, giving "denied" after 0.
  it.each<[Query, Capture, string, number]>([
    ['granted', 'opens', 'granted', 0],
    ['denied', 'opens', 'permanentlyDenied', 0],
    ['prompt', 'opens', 'granted', 1],
    ['prompt', 'refused', 'denied', 1],
    ['prompt', 'noDevice', 'denied', 1],
    ['throws', 'opens', 'granted', 1],
    ['none', 'refused', 'denied', 1],
    ['prompt', 'none', 'denied', 0],
  ])(
    'request with the browser saying %s and a capture that %s gives %s after %i captures',
    async (query, capture, result, captures) => {
      const { port, getUserMedia, tracks } = browser(query, capture);
      expect(await port.request('camera')).toBe(result);
      expect(getUserMedia).toHaveBeenCalledTimes(captures);
      // A track left running would keep the device in use after the request. Rows that open
      // nothing have no tracks to check.
      for (const track of tracks) expect(track.stop).toHaveBeenCalledOnce();
    },
  );

  it.each<[MediaDevice, MediaStreamConstraints]>([
    ['camera', { video: true }],
    ['microphone', { audio: true }],
  ])('asks for the %s alone', async (device, constraints) => {
    const { port, getUserMedia } = browser('prompt', 'opens');
    await port.request(device);
    expect(getUserMedia).toHaveBeenCalledWith(constraints);
  });

  // An unknown state reads as "granted" here, though a request in the same state still captures to
  // find out.
  it.each<[Query, string]>([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['denied', 'denied'],
    ['throws', 'granted'],
    ['none', 'granted'],
  ])('status with the browser saying %s is %s, and never captures', async (query, result) => {
    const { port, getUserMedia } = browser(query, 'opens');
    expect(await port.status('microphone')).toBe(result);
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
