/*
 * Runs the Android permission adapter against a fake plugin whose microphone state before and
 * after asking is chosen per case. Reading and requesting both start from checkPermissions, and
 * the recorded requestPermissions calls show whether the person would have been asked.
 */
import type { PermissionState } from '@capacitor/core';
import { fakePlugin } from '../../test/fakes/capacitorPlugin';
import { androidMediaPermissions } from './mediaPermissions.android';
import type { MediaPermissionsPlugin } from './nativePlugins.android';

/**
 * The camera stays granted throughout, so reading the wrong device would answer granted and fail
 * the other cases.
 */
function setUp(before: PermissionState, after: PermissionState = before) {
  const plugin = fakePlugin<MediaPermissionsPlugin>({
    checkPermissions: { camera: 'granted', microphone: before },
    requestPermissions: { camera: 'granted', microphone: after },
  });
  return { plugin, permissions: androidMediaPermissions(plugin) };
}

describe('androidMediaPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ] as const)('reads %s as %s, without asking', async (state, status) => {
    const { plugin, permissions } = setUp(state);
    await expect(permissions.status('microphone')).resolves.toBe(status);
    expect(plugin.optionsOf('requestPermissions')).toEqual([]);
  });

  // Only the state before asking makes a refusal permanent: denied at the first check gives
  // permanentlyDenied with no request, while prompt-with-rationale that ends as denied gives plain
  // denied.
  it.each([
    ['granted already', 'granted', 'granted', 'granted', false],
    ['refused for good before', 'denied', 'denied', 'permanentlyDenied', false],
    ['granted when asked', 'prompt', 'granted', 'granted', true],
    ['refused when asked', 'prompt', 'prompt-with-rationale', 'denied', true],
    ['refused for good when asked again', 'prompt-with-rationale', 'denied', 'denied', true],
  ] as const)('answers a request %s', async (_name, before, after, answer, asked) => {
    const { plugin, permissions } = setUp(before, after);
    await expect(permissions.request('microphone')).resolves.toBe(answer);
    expect(plugin.optionsOf('requestPermissions')).toEqual(asked ? [{ permissions: ['microphone'] }] : []);
  });

  // The first check already fails here, inside the try block of request; status has no such catch.
  it('answers denied when the platform fails, and never rejects', async () => {
    const plugin = fakePlugin<MediaPermissionsPlugin>({
      checkPermissions: () => {
        throw new Error('not implemented');
      },
    });
    await expect(androidMediaPermissions(plugin).request('camera')).resolves.toBe('denied');
  });
});
