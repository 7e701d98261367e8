/*
 * Keeps the call history's state: which tab is selected, the paged sessions of each tab and the
 * totals of each tab. Every tab has its own paged list, whose states are copied into the one
 * shared state that the screen listens to. Totals take a separate path, with a loading flag and a
 * loaded mark per tab. A button and a swipe both end in selectedCallType, but only the button
 * moves the pager.
 */
import { requestEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import { CallType } from '../../../core/const/enums';
import { copyWith, Notifier } from '../../../core/state/notifier';
import { PagedList, type PageReply } from '../../../core/state/pagedList';
import type { Unsubscribe } from '../../../core/utils/broadcastStream';
import { PageController } from '../../../core/utils/pageController';
import { CallSessionHistoryResponse, type CallSession } from '../../../data/models/apiRes/callSession.model';
import { StatModel } from '../../../data/models/apiRes/stat.model';
import { CALL_HISTORY_PAGE_SIZE, MyCallState } from './myCallState';

export interface MyCallDependencies {
  readonly api: Pick<RestClient, 'get'>;
  readonly callSessionsUrl: (page: number, limit: number, callType: CallType) => string;
  readonly callStatUrl: (callType: CallType) => string;
  readonly log: (message: string) => void;
  /**
   * The controller takes this over: dispose() disposes it too, so it must not be shared with an
   * owner that lives longer.
   */
  readonly pageController?: PageController;
}

/** The call history: a voice and a video tab, each with its totals and its paged past calls. */
export class MyCallController extends Notifier<MyCallState> {
  readonly pageController: PageController;
  private readonly lists: Readonly<Record<'audio' | 'video', PagedList<CallSession>>>;
  private readonly subscriptions: Unsubscribe[] = [];
  /** The totals count as loaded after any successful reply, even one without figures. */
  private readonly statLoaded = { audio: false, video: false };
  private disposed = false;

  constructor(private readonly deps: MyCallDependencies) {
    super(MyCallState.initial);
    this.pageController = deps.pageController ?? new PageController(0);
    this.lists = { audio: this.listOf(CallType.audio), video: this.listOf(CallType.video) };
  }

  /**
   * Builds one tab's list and mirrors its states into the controller's fields for that tab. The
   * unsubscribe function is kept for dispose().
   */
  private listOf(type: CallType): PagedList<CallSession> {
    const list = new PagedList<CallSession>({
      pageSize: CALL_HISTORY_PAGE_SIZE,
      loadPage: (page, limit) => this.loadPage(type, page, limit),
    });
    this.subscriptions.push(
      list.subscribe((state) => this.setState(copyWith(this.state, MyCallState.sessionsOf(type, state)))),
    );
    return list;
  }

  private async loadPage(type: CallType, page: number, limit: number): Promise<PageReply<CallSession>> {
    const reply = await requestEnvelope(
      this.deps.api.get(this.deps.callSessionsUrl(page, limit, type)),
      CallSessionHistoryResponse,
    );
    this.deps.log(`fetchCallSessions ${type.name} page ${page}: ${reply.ok ? 'success' : reply.message}`);
    if (reply.error) this.deps.log(`fetchCallSessions error: ${reply.message}`);
    // A success without data or sessions counts as an empty page, not as a failure.
    return reply.ok ? { ok: true, items: reply.data?.sessions ?? [] } : { ok: false, message: reply.message };
  }

  fetchCallSessions(type: CallType): Promise<void> {
    return this.lists[type.name].loadMore();
  }

  /**
   * A call while the same tab's totals are loading returns at once and does not wait for them. The
   * tabs have separate flags, so both may load at the same time.
   */
  async fetchCallStat(type: CallType): Promise<void> {
    const loading = type === CallType.audio ? this.state.isAudioStatLoading : this.state.isVideoStatLoading;
    if (loading) return;
    // Set before the first await, so a second call made straight afterwards already sees it.
    this.setState(copyWith(this.state, MyCallState.statLoading(type, true)));
    const reply = await requestEnvelope(this.deps.api.get(this.deps.callStatUrl(type)), StatModel);
    // The screen may have gone while the request ran; nothing is logged or set after that.
    if (this.disposed) return;
    this.deps.log(`fetchCallStat ${type.name}: ${reply.ok ? 'success' : reply.message}`);
    if (reply.error) this.deps.log(`fetchCallStat error: ${reply.message}`);
    if (reply.ok) this.statLoaded[type.name] = true;
    // A failure, or a success without figures, adds no totals here, so the earlier ones stay in
    // the state.
    const changes = reply.ok && reply.data ? MyCallState.stat(type, reply.data) : {};
    // Totals and the cleared flag go out in one update, so listeners do not see new totals still
    // marked as loading.
    this.setState(copyWith(this.state, { ...changes, ...MyCallState.statLoading(type, false) }));
  }

  /** The tab came on screen: its totals load unless they have. */
  showTab(type: CallType): void {
    if (!this.statLoaded[type.name]) void this.fetchCallStat(type);
  }

  onScrollEnd(type: CallType): void {
    void this.fetchCallSessions(type);
  }

  changeCallType(type: CallType): void {
    if (type === this.state.selectedCallType) return;
    // Set before the pager moves, so that when onPageChanged reports the target page the type
    // already matches and nothing is set twice.
    this.setState(copyWith(this.state, { selectedCallType: type }));
    // The type's index doubles as its page number: audio is 0 and video is 1.
    this.pageController.animateToPage(type.index);
  }

  /**
   * Follows a swipe without calling the pager, which has already moved. An index other than
   * video's selects audio.
   */
  onPageChanged(index: number): void {
    const selectedCallType = index === CallType.video.index ? CallType.video : CallType.audio;
    if (selectedCallType !== this.state.selectedCallType)
      this.setState(copyWith(this.state, { selectedCallType }));
  }

  dispose(): void {
    this.disposed = true;
    // The subscriptions end before the lists are disposed, so nothing a list emits while closing
    // can reach setState.
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.lists.audio.dispose();
    this.lists.video.dispose();
    this.pageController.dispose();
  }
}
