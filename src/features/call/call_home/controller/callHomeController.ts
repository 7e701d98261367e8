/*
 * Keeps the two tabs of call requests in one state and connects them to the server, the socket,
 * the pager and the buttons. Each tab has its own PagedList; its changes are copied into
 * CallHomeState, and a load that ends with requests also sends the pager to that tab. The pager
 * reports where it settles through onPageChanged, which only selects, while changeCallType
 * selects, moves the pager and refreshes. The owner has to call dispose, which ends the
 * subscriptions, the pending reloads, both lists and the pager.
 */
import { requestEnvelope } from '../../../../core/api/readEnvelope';
import type { RestClient } from '../../../../core/api/restClient';
import { CallType } from '../../../../core/const/enums';
import type { CallPageArgs } from '../../../../core/routes/routeArgs';
import { copyWith, Notifier } from '../../../../core/state/notifier';
import { PagedList, type PageReply } from '../../../../core/state/pagedList';
import type { EventStream, Unsubscribe } from '../../../../core/utils/broadcastStream';
import { PageController } from '../../../../core/utils/pageController';
import { JsonNumber } from '../../../../data/json/jsonNumber';
import { CallRequestModel, type CallRequest } from '../../../../data/models/apiRes/callRequest.model';
import { ChatProfile, IncomingCallModel } from '../../../../data/models/socket/incomingCall.model';
import type { SocketEventRecord } from '../../../../services/socket/socketService';
import { CALL_REQUEST_PAGE_SIZE, CallHomeState } from './callHomeState';

/**
 * The reject goes out without waiting for an answer, so the list is asked again only after this
 * pause.
 */
export const REJECT_RELOAD_DELAY_MS = 1000;

export interface CallHomeDependencies {
  readonly api: Pick<RestClient, 'get'>;
  readonly callRequestUrl: (page: number, limit: number, callType: CallType) => string;
  readonly events: EventStream<SocketEventRecord>;
  readonly stopRinging: () => Promise<void>;
  readonly dismissCallNotification: (callId: string) => Promise<void>;
  readonly rejectCall: (callId: string) => boolean;
  readonly openCallPage: (args: CallPageArgs) => void;
  readonly log: (message: string) => void;
  /** The pager; a test hands one that records where it was sent. */
  readonly pageController?: PageController;
}

const RELOADING_EVENTS: ReadonlySet<string> = new Set(['res:v2:call:incoming', 'res:v2:call:ended']);

/**
 * The call request list: a voice and a video tab, each paged. A new or ended call
 * reloads both; every load that brings requests brings its tab on screen.
 */
export class CallHomeController extends Notifier<CallHomeState> {
  readonly pageController: PageController;
  /**
   * The keys equal the names of the call types, which is how fetchCallRequests finds a list.
   */
  private readonly lists: Readonly<Record<'audio' | 'video', PagedList<CallRequest>>>;
  private readonly subscriptions: Unsubscribe[] = [];
  /**
   * Holds only reloads still to come: a timer removes itself when it fires. Two rejects within a
   * second give two entries.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * A pager handed in through the dependencies becomes this controller's own: dispose disposes of
   * it too.
   */
  constructor(private readonly deps: CallHomeDependencies) {
    super(CallHomeState.initial);
    this.pageController = deps.pageController ?? new PageController(0);
    this.lists = { audio: this.listOf(CallType.audio), video: this.listOf(CallType.video) };
    // Listening starts last, because handleEvent needs both lists in place.
    this.subscriptions.push(deps.events.listen((event) => this.handleEvent(event)));
  }

  private listOf(type: CallType): PagedList<CallRequest> {
    const list = new PagedList<CallRequest>({
      pageSize: CALL_REQUEST_PAGE_SIZE,
      loadPage: (page, limit) => this.loadPage(type, page, limit),
    });
    this.subscriptions.push(
      list.subscribe((state, previous) => {
        // The items enter the state before the pager moves, so the tab already has its requests
        // when it comes on screen. Only this tab's fields are replaced.
        this.setState(copyWith(this.state, CallHomeState.tabOf(type, state)));
        // True at the one change from busy to idle without an error. A refresh going from
        // isLoading true to false counts; a failed load, or a change while idle, does not.
        const loaded =
          (previous.isLoading || previous.isLoadingMore) &&
          !state.isLoading &&
          !state.isLoadingMore &&
          state.errorMessage === null;
        // The tab that last brought requests comes on screen.
        if (loaded && state.items.length > 0) this.pageController.animateToPage(type.index);
      }),
    );
    return list;
  }

  /**
   * Turns the server's envelope into what PagedList expects. A success without data counts as an
   * empty page, not as a failure, and a failure keeps its message for the list.
   */
  private async loadPage(type: CallType, page: number, limit: number): Promise<PageReply<CallRequest>> {
    const url = this.deps.callRequestUrl(page, limit, type);
    const reply = await requestEnvelope(this.deps.api.get(url), CallRequestModel);
    this.deps.log(`fetchCallRequests ${type.name} page ${page}: ${reply.ok ? 'success' : reply.message}`);
    if (reply.error) this.deps.log(`fetchCallRequests error: ${reply.message}`);
    return reply.ok ? { ok: true, items: reply.data?.requests ?? [] } : { ok: false, message: reply.message };
  }

  handleEvent(record: SocketEventRecord): void {
    if (!RELOADING_EVENTS.has(record.event)) return;
    this.deps.log(`Handling socket event: ${record.event}`);
    // Neither refresh waits for the other, so the tab whose requests arrive last is the one left
    // on screen.
    void this.fetchCallRequests(CallType.audio, true);
    void this.fetchCallRequests(CallType.video, true);
  }

  /** One page of one tab; a refresh asked during a load runs after it. */
  fetchCallRequests(type: CallType, refresh = false): Promise<void> {
    const list = this.lists[type.name];
    return refresh ? list.refresh() : list.loadMore();
  }

  /**
   * An index other than video's counts as audio. The comparison keeps the state untouched when the
   * pager settles on a tab that changeCallType has already selected.
   */
  onPageChanged(index: number): void {
    const selectedCallType = index === CallType.video.index ? CallType.video : CallType.audio;
    if (selectedCallType !== this.state.selectedCallType)
      this.setState(copyWith(this.state, { selectedCallType }));
  }

  changeCallType(type: CallType): void {
    if (type === this.state.selectedCallType) return;
    // Selected before the pager moves, so the pager's own report finds nothing left to change.
    this.setState(copyWith(this.state, { selectedCallType: type }));
    this.pageController.animateToPage(type.index);
    void this.fetchCallRequests(type, true);
  }

  /** The end of a tab's list came in sight. */
  onScrollEnd(type: CallType): void {
    void this.fetchCallRequests(type);
  }

  /** The call screen accepts the call itself; nothing is sent from here. */
  acceptCall(request: CallRequest): void {
    const profile = request.chatProfileId;
    // Missing fields become empty strings, "audio" and 0, so a request with only an id still opens
    // the call screen.
    const incomingCall = IncomingCallModel.create({
      callId: request.id ?? '',
      userId: request.userId?.id ?? '',
      callType: request.callType ?? 'audio',
      chatProfile: ChatProfile.create({ id: profile?.id ?? '', name: profile?.name ?? '' }),
      maxDurationInSeconds: request.maxDurationInSeconds ?? JsonNumber.of(0),
    });
    this.deps.openCallPage({ incomingCall, isCallAccepted: true });
  }

  rejectCall(request: CallRequest): void {
    const callId = request.id ?? '';
    // Neither promise is awaited, so the reject below is sent in the same turn even if the
    // ringtone or the notification is slow to go.
    void this.deps.stopRinging();
    void this.deps.dismissCallNotification(callId);
    this.deps.rejectCall(callId);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // The tab is read when the timer fires: after a swipe within that second, the newly selected
      // tab is reloaded.
      void this.fetchCallRequests(this.state.selectedCallType, true);
    }, REJECT_RELOAD_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    // The subscriptions end before the lists are disposed, so a late list change can no longer
    // write state or move the pager.
    for (const unsubscribe of this.subscriptions) unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.lists.audio.dispose();
    this.lists.video.dispose();
    this.pageController.dispose();
  }
}
