/*
 * Tests the dashboard controller against a fake REST client and fake media permissions. Each test
 * builds its own controller with canned replies, calls one of its methods and then looks at the
 * state, the recorded requests and the logged lines. Held replies keep a request open so that the
 * moments before and after the answer can be checked apart, with settle letting the pending work
 * finish.
 */
import { settle } from '../../../../test/settle';
import { heldReply } from '../../../../test/heldReply';
import { fakeMediaPermissions } from '../../../../test/fakes/mediaPermissions';
import { fakeRestClient } from '../../../../test/fakes/fakeRestClient';
import { LoggerUtil } from '../../../core/utils/loggerUtil';
import { decodeJson } from '../../../data/json/jsonCodec';
import type { MediaDevice, MediaPermissionAnswer } from '../../../platform/mediaPermissions';
import { HomeController } from './homeController';

const EARNINGS = '/earnings?filter=today';

/**
 * Replaces logInfo on the shared logger and returns the array that its lines go into. The array
 * fills later, so call this before the controller does anything that should be seen.
 */
function logLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation((line) => void lines.push(String(line)));
  return lines;
}

/**
 * Builds a controller and hands back its fakes with it, so a test can check what was asked of
 * them. The replies are keyed by URL.
 */
function controllerWith(replies: Record<string, unknown>, permissions = fakeMediaPermissions()) {
  const api = fakeRestClient(replies);
  return { api, permissions, controller: new HomeController({ api, earningsUrl: EARNINGS, permissions }) };
}

/**
 * Takes the data as JSON text, not as an object, so its numbers go through the same decoder as the
 * app's and end up as wrappers read with ".value".
 */
const success = (data: string) => decodeJson(`{"status": "success", "message": "OK", "data": ${data}}`);

// Takes the logger spy off again, so one test's captured lines do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('HomeController.fetchEarnings', () => {
  it('sends no second request while one is out, and shows the spinner meanwhile', async () => {
    const held = heldReply();
    const { api, controller } = controllerWith({ [EARNINGS]: held.reply });
    // The first call sets isLoading before it first awaits, so the second one already finds the
    // flag set and returns without a request. That is why the checks can follow directly, with
    // nothing awaited.
    void controller.fetchEarnings();
    void controller.fetchEarnings();
    expect(api.requests).toHaveLength(1);
    expect(controller.state.isLoading).toBe(true);
    held.answer(success('{"total": 1234.56}'));
    await settle();
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.earnings?.total?.value).toBe(1234.56);
  });

  it('writes nothing when the reply arrives after the dashboard was left', async () => {
    const held = heldReply();
    const { controller } = controllerWith({ [EARNINGS]: held.reply });
    void controller.fetchEarnings();
    // Taken while the request is out, so it holds isLoading true. The later check is by identity:
    // even an equal new state object would fail it, which shows that disposal stops every write,
    // the end of the spinner included.
    const before = controller.state;
    controller.dispose();
    held.answer(success('{"total": 5}'));
    await settle();
    expect(controller.state).toBe(before);
  });

  it.each([
    ['a success without "data"', { status: 'success', message: 'OK' }],
    ['a refusal', { status: 'error', message: 'Try later' }],
    ['the client error envelope', { status: 'error', responseCode: 100, message: 'Something went wrong' }],
  ])('keeps the figures shown on %s', async (_case, second) => {
    // The route answers through a function that reads this variable at each request, so
    // reassigning it gives the second load a different reply from the first.
    let reply: unknown = success('{"total": 10, "overall": {"walletBalance": 20}}');
    const { controller } = controllerWith({ [EARNINGS]: () => reply });
    await controller.fetchEarnings();
    const shown = controller.state.earnings;
    reply = second;
    await controller.fetchEarnings();
    // The spinner must have ended and the first record still be there, since an undefined earnings
    // change leaves the old value in place.
    expect(controller.state).toEqual({ isLoading: false, earnings: shown });
  });

  it('takes a "total" without "overall"', async () => {
    const { controller } = controllerWith({ [EARNINGS]: success('{"filter": "today", "total": 99}') });
    await controller.fetchEarnings();
    expect(controller.state.earnings?.total?.value).toBe(99);
    expect(controller.state.earnings?.overall).toBeUndefined();
  });

  it('logs a reply that does not fit the record and ends the spinner', async () => {
    const lines = logLines();
    // The text "lots" is no number, so reading the record fails. The controller catches that
    // error, logs it and clears isLoading, and the earnings stay undefined.
    const { controller } = controllerWith({ [EARNINGS]: success('{"total": "lots"}') });
    await controller.fetchEarnings();
    expect(controller.state).toEqual({ isLoading: false, earnings: undefined });
    expect(lines.some((line) => line.startsWith('fetchEarnings error: '))).toBe(true);
  });
});

// Each row holds the camera's answer, the microphone's answer, the result and the denial lines
// expected. A permanent denial makes the result false without a line: permanentlyDenied with
// denied logs the microphone alone.
describe('HomeController.requestPermissions', () => {
  it.each<[MediaPermissionAnswer, MediaPermissionAnswer, boolean, string[]]>([
    ['granted', 'granted', true, []],
    ['denied', 'granted', false, ['Permission denied for camera']],
    ['granted', 'denied', false, ['Permission denied for microphone']],
    ['denied', 'denied', false, ['Permission denied for camera', 'Permission denied for microphone']],
    ['permanentlyDenied', 'granted', false, []],
    ['permanentlyDenied', 'denied', false, ['Permission denied for microphone']],
  ])(
    'with the camera %s and the microphone %s gives %s and logs %j',
    async (camera, microphone, result, logged) => {
      const lines = logLines();
      const { controller, permissions } = controllerWith({}, fakeMediaPermissions({ camera, microphone }));
      expect(await controller.requestPermissions()).toBe(result);
      expect(lines.filter((line) => line.startsWith('Permission denied'))).toEqual(logged);
      // Each kind asked alone, the microphone also after the camera failed.
      expect(permissions.calls).toEqual<{ operation: string; device: MediaDevice }[]>([
        { operation: 'request', device: 'camera' },
        { operation: 'request', device: 'microphone' },
      ]);
    },
  );
});

describe('HomeController.start', () => {
  it('asks for the permissions and loads once per controller', async () => {
    const { api, controller, permissions } = controllerWith({ [EARNINGS]: success('{}') });
    // The second call finds the started flag set and returns before it asks or loads anything.
    controller.start();
    controller.start();
    await settle();
    expect(api.requests.map((request) => request.url)).toEqual([EARNINGS]);
    // Two calls are one round, camera and microphone; a second round would make four.
    expect(permissions.calls).toHaveLength(2);
  });

  it('does nothing once discarded: a render that never showed made it', async () => {
    const { api, controller, permissions } = controllerWith({ [EARNINGS]: success('{}') });
    // Disposal comes before the first start here, so it is the disposed flag, not the started one,
    // that must hold everything back.
    controller.dispose();
    controller.start();
    await settle();
    expect([api.requests, permissions.calls]).toEqual([[], []]);
  });
});
