/*
 * Connects the chat-request controller to the REST client, the socket and the data service, and
 * ends its work together with the provider.
 */
import { ApiCall } from '../../../../core/api/apiCall';
import { UrlApi } from '../../../../core/api/urlApi';
import { autoDisposeProvider } from '../../../../core/state/providerContainer';
import { dataServiceProvider } from '../../../../services/dataService';
import { socketServiceProvider, socketStreamProvider } from '../../../../services/socket/socketService';
import { ChatHomeController } from './chatHomeController';

/** The chat-request list's controller, discarded when the screen closes. */
export const chatHomeProvider = autoDisposeProvider('chatHomeProvider', (ref) => {
  const controller = new ChatHomeController({
    api: ApiCall,
    chatRequestUrl: UrlApi.chatRequest,
    socket: ref.read(socketServiceProvider),
    events: ref.read(socketStreamProvider),
    // The data service is looked up when a request is accepted, not when the controller is built.
    setAcceptedChatSession: (session) => ref.read(dataServiceProvider).setAcceptedChatSession(session),
  });
  // Disposing drops the list and socket subscriptions and clears reload timers still waiting.
  ref.onDispose(() => controller.dispose());
  return controller;
});
