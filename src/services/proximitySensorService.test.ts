/*
 * Exercises the proximity service against a fake method channel in both directions: switch calls
 * going out to the native side, and readings coming in from it. `setUp` wires a fresh channel,
 * service and log list for each test, with the canned answers keyed by method name. The outgoing
 * tests check that every kind of bad answer turns into false plus a log line; the incoming ones
 * check what reaches the listeners. The last test swaps in the browser's channel.
 */
import { fakeMethodChannel } from '../../test/fakes/methodChannel';
import { LoggerUtil } from '../core/utils/loggerUtil';
import { webMethodChannel } from '../platform/methodChannel.web';
import { PROXIMITY_CHANNEL, ProximitySensorService } from './proximitySensorService';
import { settle } from '../../test/settle';

function setUp(answers: Record<string, unknown> = {}) {
  const channel = fakeMethodChannel(PROXIMITY_CHANNEL, answers);
  const logs: string[] = [];
  // Log lines are collected instead of written, because the log is the only place where a failed
  // switch tells its cause: the caller just gets false.
  vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation((line) => void logs.push(String(line)));
  return { channel, service: new ProximitySensorService(channel), logs };
}

describe('ProximitySensorService', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['switched on', { enableProximitySensor: true }, true, 'Proximity sensor enabled: true'],
    ['not switched on', { enableProximitySensor: false }, false, 'Proximity sensor enabled: false'],
    ['no handler on the native side', {}, false, 'Failed to enable proximity sensor: '],
    [
      'an answer that is no truth value',
      { enableProximitySensor: 'yes' },
      false,
      'Failed to enable proximity sensor: ',
    ],
    [
      'a failing native side',
      { enableProximitySensor: () => Promise.reject(new Error('sensor')) },
      false,
      'Failed to enable proximity sensor: ',
    ],
  ])('enable with %s answers %s', async (_, answers, expected, logged) => {
    // Three of the five rows fail in different ways, yet all must end in the same catch: a missing
    // handler, the text "yes", which the type check turns into a TypeError, and a rejected call.
    const { service, channel, logs } = setUp(answers);
    await expect(service.enableProximitySensor()).resolves.toBe(expected);
    expect(channel.invoked).toEqual([{ method: 'enableProximitySensor', arguments: undefined }]);
    // Only the start of the line is compared, since a failure line goes on with the text of the
    // error.
    expect(logs.some((line) => line.startsWith(logged))).toBe(true);
  });

  it.each<[Record<string, unknown>, boolean, string]>([
    [{ disableProximitySensor: true }, true, 'Proximity sensor disabled: true'],
    [{}, false, 'Failed to disable proximity sensor: '],
  ])('disable with %j answers %s', async (answers, expected, logged) => {
    const { service, channel, logs } = setUp(answers);
    await expect(service.disableProximitySensor()).resolves.toBe(expected);
    expect(channel.invoked.map((call) => call.method)).toEqual(['disableProximitySensor']);
    expect(logs.some((line) => line.startsWith(logged))).toBe(true);
  });

  it('passes near then far on to every listener', async () => {
    const { service, channel } = setUp();
    const first: boolean[] = [];
    const second: boolean[] = [];
    service.proximityStream.listen((near) => first.push(near));
    service.proximityStream.listen((near) => second.push(near));
    await channel.callFromNative('onProximityChanged', true);
    await channel.callFromNative('onProximityChanged', false);
    // Settling before the check leaves room for readings that reach listeners after the channel
    // call has completed.
    await settle();
    expect(first).toEqual([true, false]);
    expect(second).toEqual([true, false]);
  });

  it('fails a reading that is no truth value back to the native side and passes nothing on', async () => {
    const { service, channel } = setUp();
    const seen: boolean[] = [];
    service.proximityStream.listen((near) => seen.push(near));
    // The type check comes before the reading is added to the stream, so the native caller gets
    // the TypeError and the listener sees nothing.
    await expect(channel.callFromNative('onProximityChanged', 'near')).rejects.toThrow(TypeError);
    await settle();
    expect(seen).toEqual([]);
  });

  it('logs an unknown method and completes it without a result', async () => {
    const { channel, logs } = setUp();
    // An unknown method resolves to null and does not reject, so a native side that sends more
    // than this service knows gets no error back.
    await expect(channel.callFromNative('onLightChanged', 3)).resolves.toBeNull();
    expect(logs).toContain('Unknown method: onLightChanged');
  });

  it('in a browser both switches answer false', async () => {
    // With no native side to switch a sensor, the caller needs no platform check of its own: it
    // gets the same false as for a failed switch.
    const service = new ProximitySensorService(webMethodChannel(PROXIMITY_CHANNEL));
    await expect(service.enableProximitySensor()).resolves.toBe(false);
    await expect(service.disableProximitySensor()).resolves.toBe(false);
  });
});
