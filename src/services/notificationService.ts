import { logInfo } from '../core/utils/loggerUtil';

/** Push messages, local notifications and the incoming-call screen. */
export class NotificationService {
  static readonly instance = new NotificationService();

  init(): Promise<void> {
    logInfo('NotificationService: init');
    return Promise.resolve();
  }
}
