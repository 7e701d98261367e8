import { requestEnvelope } from '../../../../core/api/readEnvelope';
import type { RestClient } from '../../../../core/api/restClient';
import { Notifier } from '../../../../core/state/notifier';
import { PagedList } from '../../../../core/state/pagedList';
import type { EventStream, Unsubscribe } from '../../../../core/utils/broadcastStream';
import { logInfo } from '../../../../core/utils/loggerUtil';
import { decodeJson } from '../../../../data/json/jsonCodec';
import { ChatRequestModel, type ChatRequest } from '../../../../data/models/apiRes/chatRequest.model';
import { isSuccess } from '../../../../data/models/apiRes/response.model';
import { ChatSessionData, ChatSessionModel } from '../../../../data/models/socket/chatSession.model';
import type { SocketEventRecord, SocketService } from '../../../../services/socket/socketService';
import { CHAT_REQUESTS_PER_PAGE, ChatHomeState } from './chatHomeState';

/** An accepted or rejected request leaves the list on the server a moment later. */
const RELOAD_AFTER_ANSWER_MS = 300;

export interface ChatHomeDependencies {
  readonly api: Pick<RestClient, 'get'>;
  readonly chatRequestUrl: (page: number, limit: number) => string;
  readonly socket: Pick<SocketService, 'acceptChatSession' | 'rejectChatSession'>;
  readonly events: EventStream<SocketEventRecord>;
  readonly setAcceptedChatSession: (session: ChatSessionData) => void;
}

/**
 * The chat requests waiting for this astrologer, one per page, reloaded when the server
 * announces a request or withdraws one. Accepting only sends the acceptance: the socket
 * listener opens the chat when the server confirms it.
 */
export class ChatHomeController extends Notifier<ChatHomeState> {
  private readonly list: PagedList<ChatRequest>;
  private readonly subscriptions: Unsubscribe[];
  private readonly reloads = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: ChatHomeDependencies) {
    const list = new PagedList<ChatRequest>({
      pageSize: CHAT_REQUESTS_PER_PAGE,
      hasMoreWhen: 'notEmpty',
      loadPage: async (page, limit) => {
        const reply = await requestEnvelope(deps.api.get(deps.chatRequestUrl(page, limit)), ChatRequestModel);
        logInfo(`fetchChatRequests reply: ${reply.ok ? 'success' : reply.message}`);
        if (reply.ok) return { ok: true, items: reply.data?.requests ?? [] };
        if (reply.error) logInfo(`fetchChatRequests error: ${String(reply.error)}`);
        return { ok: false, message: reply.message };
      },
    });
    super(ChatHomeState.of(list.state));
    this.list = list;
    this.subscriptions = [
      list.subscribe((state) => this.setState(ChatHomeState.of(state))),
      deps.events.listen((record) => this.handleEvent(record)),
    ];
  }

  /**
   * The next page, or with `refresh` the first page anew. A refresh asked while a page
   * loads runs after it; resolves when the load has ended.
   */
  fetchChatRequests(refresh = false): Promise<void> {
    return refresh ? this.list.refresh() : this.list.loadMore();
  }

  onScrollEnd(): void {
    void this.list.loadMore();
  }

  /** A new request, or one cancelled or rejected, reloads the list; other updates do not. */
  handleEvent(record: SocketEventRecord): void {
    if (record.event !== 'res:v2:chatSessionRequest' && record.event !== 'res:v2:sessionUpdate') return;
    try {
      const envelope: unknown = typeof record.data === 'string' ? decodeJson(record.data) : record.data;
      const model = ChatSessionModel.fromJson(envelope);
      const session = model.data;
      if (!isSuccess(model) || !session) return;
      if (record.event === 'res:v2:sessionUpdate') {
        const status = session.sessionChatData?.status?.toLowerCase();
        if (status !== 'cancelled' && status !== 'rejected') return;
      }
      void this.fetchChatRequests(true);
    } catch (error) {
      logInfo(`ChatHomeController: ${record.event} not handled: ${String(error)}`);
    }
  }

  /**
   * Sends the acceptance; only when it went out is the request kept as the accepted
   * session, which the server's confirmation then opens.
   */
  acceptChatRequest(request: ChatRequest): void {
    const sessionId = request.id ?? '';
    if (!this.deps.socket.acceptChatSession(sessionId)) return;
    this.deps.setAcceptedChatSession(
      ChatSessionData.create({ sessionId, chatProfileDetails: request.chatProfileId }),
    );
    this.reloadSoon();
  }

  rejectChatRequest(sessionId: string): void {
    if (this.deps.socket.rejectChatSession(sessionId)) this.reloadSoon();
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    for (const timer of this.reloads) clearTimeout(timer);
    this.list.dispose();
  }

  private reloadSoon(): void {
    const timer = setTimeout(() => {
      this.reloads.delete(timer);
      void this.fetchChatRequests(true);
    }, RELOAD_AFTER_ANSWER_MS);
    this.reloads.add(timer);
  }
}
