import { logInfo } from '../core/utils/loggerUtil';
import { RingtoneService } from './ringtoneService';

/** Push messages, local notifications and the incoming-call screen. */
export class NotificationService {
  static readonly instance = new NotificationService();

  init(): Promise<void> {
    logInfo('NotificationService: init');
    return Promise.resolve();
  }

  /** The device's push token; none until push messaging is built out. */
  getFCMToken(): Promise<string | undefined> {
    logInfo('NotificationService: getFCMToken');
    return Promise.resolve(undefined);
  }

  /** A web client cannot subscribe to push topics: this only logs. */
  subscribeToTopic(topic: string): Promise<void> {
    logInfo(`NotificationService: subscribeToTopic ${topic}`);
    return Promise.resolve();
  }

  /** A web client cannot leave push topics either: this only logs. */
  unsubscribeFromTopic(topic: string): Promise<void> {
    logInfo(`NotificationService: unsubscribeFromTopic ${topic}`);
    return Promise.resolve();
  }

  /**
   * Ends everything that rings for a call. Until the call notification and the
   * incoming-call screen exist, that is the ringtone. Failures are logged, never thrown.
   */
  async dismissCallNotification(callId: string): Promise<void> {
    try {
      logInfo(`NotificationService: dismissCallNotification ${callId}`);
      await RingtoneService.instance.stopRinging();
    } catch (error) {
      logInfo(`Error dismissing notification: ${String(error)}`);
    }
  }
}
