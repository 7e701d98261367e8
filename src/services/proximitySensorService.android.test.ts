/*
 * Runs the real ProximitySensorService over the real Android channel code, with only the native
 * plugin faked. Switch requests travel down from the service to the plugin's `invoke`, whose
 * prepared answer comes back as a boolean; sensor readings travel up as emitted `methodCall`
 * events to the service's stream. Each test builds its own set, so recorded calls and readings
 * never mix.
 */
import { fakePlugin } from '../../test/fakes/capacitorPlugin';
import { androidMethodChannels } from '../platform/methodChannel.android';
import type { MethodChannelsPlugin } from '../platform/nativePlugins.android';
import { PROXIMITY_CHANNEL, ProximitySensorService } from './proximitySensorService';

/**
 * `invoke` is the plugin's prepared answer, or a function that throws in its place. Creating the
 * service installs the channel's handler, so a test can emit native calls as soon as this returns.
 */
function setUp(invoke: unknown) {
  const plugin = fakePlugin<MethodChannelsPlugin>({ invoke });
  const log = vi.fn();
  const openChannel = androidMethodChannels(plugin, log);
  const service = new ProximitySensorService(openChannel(PROXIMITY_CHANNEL));
  const readings: boolean[] = [];
  service.proximityStream.listen((near) => readings.push(near));
  return { plugin, log, openChannel, service, readings };
}

describe('the proximity sensor over the Android method channels', () => {
  it.each([
    ['the answer', { result: true }, true],
    ['false for an answer that is no truth value', { result: 'on' }, false],
    ['false for a call without an answer', {}, false],
    [
      'false when the native side does not know the method',
      () => {
        throw new Error('not implemented');
      },
      false,
    ],
  ])('switches the sensor on the proximity channel and gives %s', async (_name, answer, switched) => {
    const { plugin, service } = setUp(answer);
    await expect(service.enableProximitySensor()).resolves.toBe(switched);
    // A failed first switch must not block the second: both requests reach the plugin in every
    // case.
    await expect(service.disableProximitySensor()).resolves.toBe(switched);
    expect(plugin.optionsOf('invoke')).toEqual([
      { channel: PROXIMITY_CHANNEL, method: 'enableProximitySensor' },
      { channel: PROXIMITY_CHANNEL, method: 'disableProximitySensor' },
    ]);
  });

  it("passes on the native side's near and far readings, and only those of its own channel", async () => {
    const { plugin, readings, log } = setUp({});
    plugin.emit('methodCall', { channel: PROXIMITY_CHANNEL, method: 'onProximityChanged', arguments: true });
    plugin.emit('methodCall', {
      channel: 'com.kelvantor.astrologer/audio',
      method: 'onProximityChanged',
      arguments: true,
    });
    // 'near' is not a boolean, so the service rejects the call before its stream sees it.
    plugin.emit('methodCall', {
      channel: PROXIMITY_CHANNEL,
      method: 'onProximityChanged',
      arguments: 'near',
    });
    plugin.emit('methodCall', { channel: PROXIMITY_CHANNEL, method: 'onProximityChanged', arguments: false });
    // The rejection reaches the log asynchronously, hence the wait. Of the four events only the
    // 'near' one is logged, leaving readings true, then false.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(readings).toEqual([true, false]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('onProximityChanged failed'));
    expect(plugin.listenerCount('methodCall')).toBe(1);
  });

  it('sends the audio channel its own calls, arguments only when given', async () => {
    const { plugin, openChannel } = setUp({ result: null });
    // Shares the plugin with the proximity channel; creating the service sends nothing, so just
    // the audio calls are recorded.
    const audio = openChannel('com.kelvantor.astrologer/audio');
    await audio.invokeMethod('enableBluetoothSco');
    await audio.invokeMethod('setLevel', 3);
    expect(plugin.optionsOf('invoke')).toEqual([
      { channel: 'com.kelvantor.astrologer/audio', method: 'enableBluetoothSco' },
      { channel: 'com.kelvantor.astrologer/audio', method: 'setLevel', arguments: 3 },
    ]);
  });
});
