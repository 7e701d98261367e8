import { RouteName } from '../../core/routes/routeNames';
import type { RouteArgsOf } from '../../core/routes/routeArgs';
import { routerProvider } from '../../core/routes/rootNavigator';
import { SnackBarHelper } from '../../core/helper/snackBarHelper';
import { provider } from '../../core/state/providerContainer';
import { logInfo } from '../../core/utils/loggerUtil';
import { BillPopup, type BillPopupActions } from '../../core/widgets/session/billPopup';
import { CallRequestDialog, type CallRequestActions } from '../../core/widgets/session/callRequestDialog';
import { ChatRequestDialog, type ChatRequestActions } from '../../core/widgets/session/chatRequestDialog';
import { decodeJson } from '../../data/json/jsonCodec';
import { isJsonObject } from '../../data/json/jsonValue';
import { isSuccess } from '../../data/models/apiRes/response.model';
import { AstrologerStatusModel } from '../../data/models/socket/astrologerStatus.model';
import { ChatErrorModel } from '../../data/models/socket/chatError.model';
import { ChatSessionData, ChatSessionModel } from '../../data/models/socket/chatSession.model';
import { IncomingCallModel } from '../../data/models/socket/incomingCall.model';
import type { AppState } from '../appState';
import { appServiceProvider } from '../appService';
import type { DataState } from '../dataState';
import { dataServiceProvider } from '../dataService';
import { NotificationService } from '../push/notificationService';
import { RingtoneService } from '../ringtoneService';
import { incomingCallOfSession } from '../sessionCall';
import { socketServiceProvider, type SocketEventRecord, type SocketService } from './socketService';
import { kindOf, textOf } from './logText';

/** Everything the listener reads and calls, at the moment of each event. */
export interface AppSocketEventHandlerDependencies {
  readonly appState: () => AppState;
  readonly dataService: () => {
    readonly state: DataState;
    setCurrentStatus(currentStatus: string, offlineStatusReason: string): void;
    setAcceptedChatSession(session: ChatSessionData): void;
  };
  readonly socketService: () => Pick<
    SocketService,
    'ringingCall' | 'acceptChatSession' | 'rejectChatSession' | 'rejectCall' | 'acknowledgeBillingPopup'
  >;
  readonly ringtone: () => { startRinging(id: string): Promise<void>; stopRinging(): Promise<void> };
  readonly dismissCallNotification: (callId: string) => Promise<void>;
  readonly navigator: { go(name: typeof RouteName.chatPage, args: RouteArgsOf['chatPage']): void };
  readonly showError: (message: string) => void;
}

/** The summary waits this long after its billing event. */
const BILLING_POPUP_DELAY_MS = 1000;

/** The errors shown when the server asks for it, with the text of an error without a message. */
const chatErrorFallbacks: ReadonlyMap<string, string> = new Map([
  ['res:v2:error:sendMessage', 'Failed to send message'],
  ['res:v2:error:readMessage', 'Failed to mark message as read'],
  ['res:v2:error:sendTyping', 'Failed to send typing status'],
  ['res:v2:error:oldMessages', 'Failed to load old messages'],
  ['res:v2:error:timerSync', 'Failed to sync timer'],
  ['res:v2:error:endChatSession', 'Failed to end chat session'],
]);

/**
 * Turns the socket events that concern the whole application into dialogs, snack bars
 * and navigation, whatever screen shows. A record that does not read as expected is
 * ignored for that event; nothing here stops the events after it.
 */
export class AppSocketEventHandler {
  constructor(private readonly deps: AppSocketEventHandlerDependencies) {}

  handle(record: SocketEventRecord): void {
    try {
      const envelope = typeof record.data === 'string' ? decodeJson(record.data) : record.data;
      this.handleEnvelope(record.event, envelope);
    } catch (error) {
      logInfo(`AppSocketListener: ${record.event} not handled: ${String(error)}`);
    }
  }

  /** A chat or call session's status, from "res:v2:sessionUpdate" and "res:v2:activeSession". */
  handleSessionUpdate(model: ChatSessionModel): void {
    const session = model.data;
    if (!session) return;
    const { sessionId } = session;
    if (session.sessionType === 'chat') {
      const status = session.sessionChatData?.status?.toLowerCase();
      if (status === 'initiated' && sessionId !== undefined) {
        this.showChatRequest(session);
      } else if (status === 'accepted') {
        this.openAcceptedChat(session);
      } else if (status === 'rejected' && sessionId !== undefined) {
        ChatRequestDialog.closeIfOpen(sessionId);
        this.deps.showError(model.message ?? 'Chat Rejected');
      } else if (status === 'cancelled' && sessionId !== undefined) {
        ChatRequestDialog.closeIfOpen(sessionId);
        this.deps.showError(model.message ?? 'Chat Cancelled');
      }
      return;
    }
    if (session.sessionType === 'call') {
      const status = session.sessionCallData?.status?.toLowerCase();
      if (sessionId === undefined) return;
      if (status === 'initiated') {
        // Nothing could answer or reject a call without an id.
        if (sessionId === '') return logInfo('AppSocketListener: call request without a session id dropped');
        this.deps.socketService().ringingCall(sessionId);
        void CallRequestDialog.show(incomingCallOfSession(session), this.callRequestActions());
      } else if (status === 'rejected') {
        CallRequestDialog.closeIfOpen(sessionId);
        this.deps.showError(model.message ?? 'Rejected by astrologer');
      } else if (status === 'cancelled') {
        CallRequestDialog.closeIfOpen(sessionId);
        this.deps.showError(model.message ?? 'Call Cancelled');
      } else if (status === 'ended') {
        CallRequestDialog.closeIfOpen(sessionId);
      }
    }
  }

  private handleEnvelope(event: string, envelope: unknown): void {
    switch (event) {
      case 'res:v2:astrologerStatusUpdate':
        return this.handleStatusUpdate(AstrologerStatusModel.fromJson(envelope));
      case 'res:v2:chatSessionRequest': {
        const model = ChatSessionModel.fromJson(envelope);
        if (isSuccess(model) && model.data) this.showChatRequest(model.data);
        return;
      }
      case 'res:v2:sessionUpdate': {
        const model = ChatSessionModel.fromJson(envelope);
        logInfo(`Parsed session update data: ${textOf(envelope)}`);
        if (isSuccess(model) && model.data) this.handleSessionUpdate(model);
        return;
      }
      case 'res:v2:activeSession': {
        const model = ChatSessionModel.fromJson(envelope);
        logInfo(`Parsed active session status: ${textOf(envelope)}`);
        if (isSuccess(model)) this.handleSessionUpdate(model);
        else this.deps.showError(`Session Error: ${model.message ?? ''}`);
        return;
      }
      case 'res:v2:chatBillingPopup':
        return this.scheduleSummary(ChatSessionModel.fromJson(envelope));
      case 'res:v2:error':
        return this.handleChatError(ChatErrorModel.fromJson(envelope));
      case 'res:v2:call:incoming':
        return this.handleIncomingCall(envelope);
      case 'res:v2:call:ended':
        return this.handleCallEnded(envelope);
    }
  }

  /**
   * A chat request rings only when it can be answered, with a session id, and only when
   * it is for the signed-in astrologer; anything else would hold the one request slot.
   */
  private showChatRequest(session: ChatSessionData): void {
    if (!session.sessionId) return logInfo('AppSocketListener: chat request without a session id dropped');
    const astrologerId = session.sessionChatData?.astrologerId;
    if (astrologerId !== undefined && astrologerId !== this.deps.appState().userData.id) {
      return logInfo(`AppSocketListener: chat request for astrologer ${astrologerId} dropped`);
    }
    void ChatRequestDialog.show(session, this.chatRequestActions());
  }

  private handleStatusUpdate(model: AstrologerStatusModel): void {
    const data = model.data;
    if (!isSuccess(model) || !data) return;
    logInfo(`Updated astrologer ID: ${data.astrologerId ?? ''}`);
    logInfo(`New status: ${data.currentStatus ?? ''}`);
    // Another astrologer's presence, or one that names nobody, is not ours to show.
    const signedIn = this.deps.appState().userData.id;
    if (data.astrologerId === undefined || data.astrologerId !== signedIn) return;
    if (data.currentStatus === undefined) return;
    this.deps.dataService().setCurrentStatus(data.currentStatus, '');
  }

  private openAcceptedChat(update: ChatSessionData): void {
    const dataService = this.deps.dataService();
    const stored = dataService.state.acceptedChatSession;
    if (!stored) {
      this.deps.navigator.go(RouteName.chatPage, { sessionData: update });
      return;
    }
    // An acceptance of another session than the one accepted here changes nothing.
    if (stored.sessionId !== update.sessionId) return;
    let sessionData = stored;
    if (!stored.sessionChatData && update.sessionChatData) {
      // The stored session is completed with the update's chat part, as a new record.
      sessionData = ChatSessionData.create({ ...stored, sessionChatData: update.sessionChatData });
      dataService.setAcceptedChatSession(sessionData);
    }
    this.deps.navigator.go(RouteName.chatPage, { sessionData });
  }

  private scheduleSummary(model: ChatSessionModel): void {
    const session = model.data;
    if (!isSuccess(model) || !session) return;
    // A summary of no session says nothing and acknowledges nothing.
    if (!session.sessionId) return logInfo('AppSocketListener: billing summary without a session id dropped');
    if (session.sessionType === 'chat') logInfo('Closing chat session dialog for billing popup');
    const actions: BillPopupActions = {
      acknowledgeBillingPopup: (sessionId) => this.deps.socketService().acknowledgeBillingPopup(sessionId),
    };
    // A one-shot delay that nothing cancels: a second event within it schedules a second summary.
    setTimeout(() => void BillPopup.show(session, actions), BILLING_POPUP_DELAY_MS);
  }

  private handleChatError(model: ChatErrorModel): void {
    if (model.status !== 'error') return;
    const fallback = chatErrorFallbacks.get(model.data?.errorEvent ?? '');
    if (fallback !== undefined && model.data?.showError === true)
      this.deps.showError(model.message ?? fallback);
  }

  private handleIncomingCall(envelope: unknown): void {
    // The envelope's status is not looked at: its data is the call.
    const data = isJsonObject(envelope) ? envelope.data : undefined;
    logInfo(`AppSocketListener: incomingCall data: ${kindOf(data)} -> ${textOf(data)}`);
    const call = IncomingCallModel.fromJson(data);
    const callId = call.callId ?? '';
    if (callId === '') {
      // Nothing could answer or reject a call without an id.
      logInfo('AppSocketListener: incoming call without a call id dropped');
      return;
    }
    this.deps.socketService().ringingCall(callId);
    void CallRequestDialog.show(call, this.callRequestActions());
  }

  private handleCallEnded(envelope: unknown): void {
    const data = isJsonObject(envelope) ? envelope.data : undefined;
    logInfo(`AppSocketListener: callEnded data: ${kindOf(data)} -> ${textOf(data)}`);
    if (!isJsonObject(data)) return;
    const sessionId = typeof data.sessionId === 'string' ? data.sessionId : '';
    logInfo(`sessionId: ${sessionId}`);
    // An open call-request dialog stays: the session update closes it.
    void this.deps.dismissCallNotification(sessionId);
  }

  private chatRequestActions(): ChatRequestActions {
    const { socketService, dataService, ringtone } = this.deps;
    return {
      startRinging: (id) => ringtone().startRinging(id),
      stopRinging: () => ringtone().stopRinging(),
      acceptChatSession: (id) => socketService().acceptChatSession(id),
      rejectChatSession: (id) => socketService().rejectChatSession(id),
      setAcceptedChatSession: (session) => dataService().setAcceptedChatSession(session),
    };
  }

  private callRequestActions(): CallRequestActions {
    const { socketService, ringtone, dismissCallNotification } = this.deps;
    return {
      startRinging: (id) => ringtone().startRinging(id),
      stopRinging: () => ringtone().stopRinging(),
      dismissCallNotification,
      rejectCall: (id) => socketService().rejectCall(id),
    };
  }
}

/** The listener's handler for the whole process, over the application's own services. */
export const appSocketEventHandlerProvider = provider(
  'appSocketEventHandlerProvider',
  (ref) =>
    new AppSocketEventHandler({
      appState: () => ref.read(appServiceProvider).state,
      dataService: () => ref.read(dataServiceProvider),
      socketService: () => ref.read(socketServiceProvider),
      ringtone: () => RingtoneService.instance,
      dismissCallNotification: (callId) => NotificationService.instance.dismissCallNotification(callId),
      navigator: ref.read(routerProvider),
      showError: (message) => SnackBarHelper.error(message),
    }),
);
