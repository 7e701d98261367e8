import { logInfo } from '../core/utils/loggerUtil';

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
}
