import { provider } from '../core/state/providerContainer';
import { logInfo } from '../core/utils/loggerUtil';

/** The socket connection to the backend. Until it is built out, opening it only logs. */
export class SocketService {
  getSocketConnection(): void {
    logInfo('SocketService: getSocketConnection');
  }

  disconnect(): void {
    logInfo('SocketService: disconnect');
  }
}

export const socketServiceProvider = provider('socketServiceProvider', () => new SocketService());
