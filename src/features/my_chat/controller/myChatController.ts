/*
 * Loads the past chats and the two totals and merges them into one watched state. The chats live
 * in a PagedList that fetches through loadPage, while the totals have their own load and retry
 * timer, so a failure of one does not hold back the other. A change on either side goes through
 * publish, which builds a new state from both. Reaching the end of the list drives further pages
 * and revives a totals load that has run out of retries.
 */
import { requestEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import type { RouteArgsOf } from '../../../core/routes/routeArgs';
import { RouteName } from '../../../core/routes/routeNames';
import { Notifier } from '../../../core/state/notifier';
import { PagedList } from '../../../core/state/pagedList';
import { logInfo } from '../../../core/utils/loggerUtil';
import { ChatHistoryModel, type ChatSession } from '../../../data/models/apiRes/chatHistory.model';
import { ChatProfileData } from '../../../data/models/apiRes/chatProfile.model';
import { StatData, StatModel } from '../../../data/models/apiRes/stat.model';
import { ChatSessionData } from '../../../data/models/socket/chatSession.model';
import { CHAT_SESSIONS_PER_PAGE, MyChatState } from './myChatState';

/** The waits before the totals are asked for again after a failure; then only a scroll asks. */
const STAT_RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 10_000];

export interface MyChatDependencies {
  readonly api: Pick<RestClient, 'get'>;
  readonly chatSessionsUrl: (page: number, limit: number) => string;
  readonly chatStatUrl: string;
  readonly navigator: {
    push(name: typeof RouteName.chatPage, args: RouteArgsOf['chatPage']): Promise<unknown>;
  };
}

/** The chat history: the two totals, and the past chats ten per page. */
export class MyChatController extends Notifier<MyChatState> {
  private readonly list: PagedList<ChatSession>;
  private stat: Pick<MyChatState, 'isStatLoading' | 'chatStat'> = {
    isStatLoading: false,
    chatStat: undefined,
  };
  /**
   * Index of the next wait in STAT_RETRY_DELAYS_MS; at 3 the waits are used up.
   */
  private statRetries = 0;
  /**
   * Handle of the waiting retry, reset when it fires; while it is set, a scroll leaves the totals
   * to the timer.
   */
  private statRetry: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: MyChatDependencies) {
    // Built in a local first, because the state passed to super needs the list and this cannot be
    // used before super.
    const list = new PagedList<ChatSession>({
      pageSize: CHAT_SESSIONS_PER_PAGE,
      // A failed request becomes ok false for the list to handle; a success without sessions is an
      // empty page, not a failure.
      loadPage: async (page, limit) => {
        const reply = await requestEnvelope(
          deps.api.get(deps.chatSessionsUrl(page, limit)),
          ChatHistoryModel,
        );
        logInfo(`fetchChatSessions reply: ${reply.ok ? 'success' : reply.message}`);
        if (reply.ok) return { ok: true, items: reply.data?.sessions ?? [] };
        if (reply.error) logInfo(`fetchChatSessions error: ${String(reply.error)}`);
        return { ok: false, message: reply.message };
      },
    });
    super(MyChatState.of(list.state, { isStatLoading: false, chatStat: undefined }));
    this.list = list;
    this.unsubscribe = list.subscribe(() => this.publish());
  }

  fetchChatSessions(): Promise<void> {
    return this.list.loadMore();
  }

  /** The end of the list asks for the next page, and for the totals when they are still missing. */
  onScrollEnd(): void {
    void this.list.loadMore();
    // The count starts again at 0, so a scroll gives one immediate request and, if that fails, the
    // full set of waits.
    if (this.stat.chatStat === undefined && this.statRetry === undefined) {
      this.statRetries = 0;
      void this.fetchChatStat();
    }
  }

  /**
   * The totals. Any success counts as loaded (0 and 0 without "data"); a failure is
   * asked again after a wait that grows, a few times.
   */
  async fetchChatStat(): Promise<void> {
    if (this.stat.isStatLoading || this.disposed) return;
    // Set before the first await, so a second call in the same turn finds the load running and
    // returns.
    this.setStat({ isStatLoading: true });
    const reply = await requestEnvelope(this.deps.api.get(this.deps.chatStatUrl), StatModel);
    // A reply can arrive after dispose; going on would set state or start a timer nobody clears.
    if (this.disposed) return;
    logInfo(`fetchChatStat reply: ${reply.ok ? 'success' : reply.message}`);
    if (reply.ok) {
      this.statRetries = 0;
      // An empty StatData marks the totals as loaded, which keeps onScrollEnd from asking again.
      this.setStat({ isStatLoading: false, chatStat: reply.data ?? StatData.create({}) });
      return;
    }
    if (reply.error) logInfo(`fetchChatStat error: ${String(reply.error)}`);
    this.setStat({ isStatLoading: false });
    // Failures one to three wait 2, 5 and 10 s. For the fourth the index is past the end, gives
    // undefined, and no timer is set.
    const delay = STAT_RETRY_DELAYS_MS[this.statRetries];
    if (delay === undefined) return;
    this.statRetries += 1;
    this.statRetry = setTimeout(() => {
      this.statRetry = undefined;
      void this.fetchChatStat();
    }, delay);
  }

  /** Opens a past chat read-only; the chat page loads its messages itself. */
  viewChat(chatProfileId: string, sessionId: string, name: string): void {
    const sessionData = ChatSessionData.create({
      sessionId,
      chatProfileDetails: ChatProfileData.create({ id: chatProfileId, name }),
    });
    void this.deps.navigator.push(RouteName.chatPage, { sessionData, showHistory: true });
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.statRetry);
    this.unsubscribe();
    this.list.dispose();
  }

  private setStat(changes: Partial<MyChatController['stat']>): void {
    this.stat = { ...this.stat, ...changes };
    this.publish();
  }

  private publish(): void {
    this.setState(MyChatState.of(this.list.state, this.stat));
  }
}
