import { BroadcastStream, type EventStream } from '../core/utils/broadcastStream';
import { logInfo } from '../core/utils/loggerUtil';
import type { MethodCall, MethodChannel, MethodChannelFactory } from '../platform/methodChannel';

export const PROXIMITY_CHANNEL = 'com.kelvantor.astrologer/proximity';

/**
 * The application's side of the proximity channel: switches the native sensor on and
 * off and passes on its near (true) and far (false) readings. Nothing here fails to the
 * caller: the switches answer false when the native side does not say true or false.
 */
export class ProximitySensorService {
  private static openChannel: MethodChannelFactory | undefined;
  private static _instance: ProximitySensorService | undefined;

  private readonly readings = new BroadcastStream<boolean>();

  /** Installs the handler of the native side's calls on the channel. */
  constructor(private readonly channel: MethodChannel) {
    channel.setMethodCallHandler((call) => this.handleCall(call));
  }

  /** The platform's method channels, handed over once at start-up. */
  static install(openChannel: MethodChannelFactory): void {
    ProximitySensorService.openChannel = openChannel;
  }

  static get instance(): ProximitySensorService {
    const openChannel = ProximitySensorService.openChannel;
    if (!openChannel) throw new Error('ProximitySensorService: no method channel installed');
    return (ProximitySensorService._instance ??= new ProximitySensorService(openChannel(PROXIMITY_CHANNEL)));
  }

  /** Near and far readings, true meaning near; never closed. */
  get proximityStream(): EventStream<boolean> {
    return this.readings;
  }

  enableProximitySensor(): Promise<boolean> {
    return this.switchSensor(
      'enableProximitySensor',
      'Proximity sensor enabled: ',
      'Failed to enable proximity sensor: ',
    );
  }

  disableProximitySensor(): Promise<boolean> {
    return this.switchSensor(
      'disableProximitySensor',
      'Proximity sensor disabled: ',
      'Failed to disable proximity sensor: ',
    );
  }

  private async switchSensor(method: string, done: string, failed: string): Promise<boolean> {
    try {
      const answer = await this.channel.invokeMethod(method);
      if (typeof answer !== 'boolean')
        throw new TypeError(`${method} answered ${typeof answer}, not a truth value`);
      logInfo(`${done}${answer}`);
      return answer;
    } catch (error) {
      logInfo(`${failed}${String(error)}`);
      return false;
    }
  }

  private handleCall(call: MethodCall): Promise<unknown> {
    if (call.method === 'onProximityChanged') {
      if (typeof call.arguments !== 'boolean') {
        return Promise.reject(new TypeError('onProximityChanged needs a truth value'));
      }
      this.readings.add(call.arguments);
      return Promise.resolve(null);
    }
    logInfo(`Unknown method: ${call.method}`);
    return Promise.resolve(null);
  }
}
