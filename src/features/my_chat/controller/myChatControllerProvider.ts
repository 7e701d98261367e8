/*
 * Wires the chat history controller to the app's API client, addresses and router, and ties its
 * disposal to the provider's.
 */
import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { routerProvider } from '../../../core/routes/rootNavigator';
import { autoDisposeProvider } from '../../../core/state/providerContainer';
import { MyChatController } from './myChatController';

/** The chat history's controller, discarded when the screen closes. */
export const myChatControllerProvider = autoDisposeProvider('myChatControllerProvider', (ref) => {
  const controller = new MyChatController({
    api: ApiCall,
    chatSessionsUrl: UrlApi.chatSessions,
    chatStatUrl: UrlApi.chatStat,
    navigator: ref.read(routerProvider),
  });
  // Without this, a waiting totals retry could still fire after the provider is gone.
  ref.onDispose(() => controller.dispose());
  return controller;
});
