/*
 * Relays call signalling between an astrologer's socket and a fixture client's page, and moves the
 * stored call through its statuses. Astrologer events enter through `handleAstrologerEvent`,
 * client acts through the public methods; both look the call up in the store, check its status and
 * then send through the outlets. A change of status also goes to the client's page as a fresh
 * snapshot. The state kept here is a map of intervals by call id: an interval starts when a call
 * connects and is cleared when the call finishes, when a tick finds it no longer connected, or on
 * `reset`.
 */
import { CallRefusal, type CallKind, type CallStore, type StoredCall } from '../call/callStore';
import { callSessionDataJson, incomingCallJson } from '../call/callWire';
import { CHAT_CLIENTS } from '../fixtures/chatClients';
import type { CallClientControl, CallSnapshot, SocketEnvelopeFixture } from './socketControl';

/** The backend tells the astrologer the seconds left this often while a call is connected. */
const TIMER_SYNC_EVERY_MS = 30_000;
/**
 * Applies when `placeCall` gets no maximum. An explicit 0 is passed on as 0, because a parameter
 * default replaces `undefined` alone.
 */
const DEFAULT_MAX_DURATION_SECONDS = 600;

/**
 * The values stay `unknown`, so the compiler demands a check before a field from the socket is
 * used.
 */
type Payload = Readonly<Record<string, unknown>>;

/** What the calls tell the two sides. */
export interface CallOutlets {
  toAstrologer(userId: string, event: string, envelope: SocketEnvelopeFixture): void;
  /** An event for the client page of a fixture client, plain JSON. */
  toClient(clientUserId: string, event: string, payload: unknown): void;
  /** Relay servers with credentials for a fixture client's side of a call. */
  relayFor(clientUserId: string): unknown[];
}

/** An astrologer's price per minute of a kind of call and the commission, or undefined for an unknown id. */
export type CallTermsOf = (
  astrologerId: string,
  callType: CallKind,
) => { readonly pricePerMinute: number; readonly commissionPercentage: number } | undefined;

/**
 * Refuses a missing key, a value that is no string and the empty string with the same message. A
 * text of blanks passes, since nothing is trimmed.
 */
function textOf(payload: Payload, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string' || value === '')
    throw new CallRefusal(`"${key}" is required and must be a text`);
  return value;
}

/**
 * `typeof` says "object" for null and for arrays as well, so both are ruled out by name before the
 * cast.
 */
function recordOf(value: unknown, what: string): Payload {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new CallRefusal(`${what} must be an object`);
  }
  return value as Payload;
}

/**
 * Nothing is coerced: an `isMuted` of 0 or "false" is refused, where a truthiness test would read
 * "false" as muted.
 */
function mediaToggleOf(payload: Payload): { type: string; isMuted: boolean } {
  const type = textOf(payload, 'type');
  if (type !== 'audio' && type !== 'video') throw new CallRefusal('"type" must be audio or video');
  if (typeof payload.isMuted !== 'boolean') throw new CallRefusal('"isMuted" must be true or false');
  return { type, isMuted: payload.isMuted };
}

/**
 * The backend's side of calls: it passes the signalling between the astrologer's device
 * and the client's page, keeps each call's status, bills it and files it in the history.
 * A refused event answers with "res:v2:call:error" and changes nothing.
 */
export class CallSocket implements CallClientControl {
  /** The astrologer's events handled here. */
  static readonly astrologerEvents: readonly string[] = [
    'req:v2:call:ringing',
    'req:v2:call:accept',
    'req:v2:call:reject',
    'req:v2:call:answer',
    'req:v2:call:ice-candidate',
    'req:v2:call:connection-state',
    'req:v2:call:media-toggle',
    'req:v2:call:end',
  ];

  /**
   * Keyed by call id, so that `finish` can stop the interval of one call and `reset` can stop them
   * all.
   */
  private readonly timerSyncs = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    private readonly store: CallStore,
    private readonly outlets: CallOutlets,
    private readonly termsOf: CallTermsOf,
  ) {}

  /** True when the id names a call: its bill's acknowledgement is the call's, not a chat's. */
  knows(callId: unknown): boolean {
    // The status is not looked at: a call that has ended still counts for as long as the store
    // finds it, which matters because a bill is acknowledged after the end.
    return typeof callId === 'string' && this.store.byId(callId) !== undefined;
  }

  /**
   * Turns a `CallRefusal` into an error envelope for the astrologer who sent the event. Other
   * errors are rethrown, so a programming mistake is not passed off as a refusal.
   */
  handleAstrologerEvent(userId: string, event: string, payload: unknown): void {
    // Declared outside the `try` so that the `catch` can name the call. It stays undefined when
    // the payload is no object or its id is no string, and the reply then carries empty data.
    let callId: string | undefined;
    try {
      const fields = recordOf(payload, 'The payload');
      callId = typeof fields.callId === 'string' ? fields.callId : undefined;
      this.astrologerAct(userId, event, fields);
    } catch (error) {
      if (!(error instanceof CallRefusal)) throw error;
      this.outlets.toAstrologer(userId, 'res:v2:call:error', {
        status: 'error',
        message: error.message,
        data: callId === undefined ? {} : { callId },
      });
    }
  }

  /**
   * Looks up the terms and the client before the store is touched, so a refused request leaves no
   * call behind. The astrologer hears of the call first, then the client's page gets its snapshot.
   */
  placeCall({
    astrologerId,
    clientUserId,
    callType,
    maxDurationInSeconds = DEFAULT_MAX_DURATION_SECONDS,
  }: Parameters<CallClientControl['placeCall']>[0]): string {
    const terms = this.termsOf(astrologerId, callType);
    if (!terms) throw new CallRefusal('Astrologer not found');
    // Without an id the first fixture client calls. An id that matches nobody is refused below and
    // does not fall back to the first.
    const client =
      clientUserId === undefined ? CHAT_CLIENTS[0]! : CHAT_CLIENTS.find((c) => c.userId === clientUserId);
    if (!client) throw new CallRefusal('Client not found');
    const call = this.store.request(astrologerId, client, callType, { ...terms, maxDurationInSeconds });
    this.toAstrologer(call, 'res:v2:call:incoming', 'Incoming call', incomingCallJson(call));
    this.changed(call);
    return call.id;
  }

  /**
   * Needs an accepted or connected call, so a further offer can follow while the two are already
   * talking. The call's status is left as it is.
   */
  offer(callId: string, sdp: string, type = 'offer'): void {
    const call = this.answeredCall(callId);
    this.toAstrologer(call, 'res:v2:call:offer', 'Call offer', { callId, sdp, type });
  }

  /**
   * Asks less than `offer`: the call has to be live, but not yet accepted.
   */
  candidate(callId: string, candidate: Readonly<Record<string, unknown>>): void {
    const call = this.liveCall(callId);
    this.toAstrologer(call, 'res:v2:call:ice-candidate', 'ICE candidate', { callId, candidate });
  }

  /**
   * Passed on and not stored: the snapshot has no field for muting, so a page that asks later
   * cannot learn it from there.
   */
  toggleMedia(callId: string, type: 'audio' | 'video', isMuted: boolean): void {
    const call = this.liveCall(callId);
    this.toAstrologer(call, 'res:v2:call:media-toggle', 'Media toggled', { callId, type, isMuted });
  }

  hangUp(callId: string): void {
    const call = this.liveCall(callId);
    // Read before `finish`, which closes this same object and changes its status; afterwards the
    // question could no longer be answered.
    const unanswered = call.status === 'initiated' || call.status === 'ringing';
    this.finish(call, 'Call Ended by User', 'cancelled');
    if (unanswered) {
      this.toAstrologer(call, 'res:v2:sessionUpdate', 'Call cancelled', callSessionDataJson(call));
    }
  }

  /**
   * Sends the time once, right away, and leaves the regular interval running to its own beat.
   */
  syncTimer(callId: string): void {
    const call = this.store.byId(callId);
    // The optional chaining lets an unknown id fail here too, with the same message as a call that
    // is not connected.
    if (call?.status !== 'connected') throw new CallRefusal('Call is not connected');
    this.sendTimeLeft(call);
  }

  call(callId: string): CallSnapshot | undefined {
    const call = this.store.byId(callId);
    return call && this.snapshot(call);
  }

  callsOfClient(clientUserId: string): CallSnapshot[] {
    return this.store.ofClient(clientUserId).map((call) => this.snapshot(call));
  }

  reset(): void {
    for (const timer of this.timerSyncs.values()) clearInterval(timer);
    this.timerSyncs.clear();
  }

  /**
   * Finds the call and its owner first, then lets the case check its own fields and the status
   * before anything is changed or sent. An event without a case ends here silently.
   */
  private astrologerAct(userId: string, event: string, payload: Payload): void {
    const callId = textOf(payload, 'callId');
    const call = this.store.byId(callId);
    // Another astrologer's call is as unknown as one that does not exist.
    if (!call || call.astrologerId !== userId) throw new CallRefusal('Call not found');
    const client = call.client.userId;
    switch (event) {
      case 'req:v2:call:ringing':
        this.expectLive(call);
        this.store.ring(call);
        this.changed(call);
        return;
      case 'req:v2:call:accept':
        // The device accepts again when its button is pressed again: the first one counts.
        if (call.status === 'accepted' || call.status === 'connected') return;
        this.store.accept(call);
        this.changed(call);
        // Goes out after the snapshot, so the page already knows the new status when it receives
        // the relay servers for its side.
        this.outlets.toClient(client, 'call:accepted', {
          callId,
          callType: call.callType,
          iceServers: this.outlets.relayFor(client),
        });
        return;
      case 'req:v2:call:reject':
        this.expectLive(call);
        this.finish(call, 'Call rejected by astrologer', 'rejected');
        return;
      case 'req:v2:call:answer': {
        const sdp = textOf(payload, 'sdp');
        const type = textOf(payload, 'type');
        // Called for its check alone. The fields are read before it, so a missing "sdp" is
        // reported even when the call is not accepted.
        this.answeredCall(callId);
        this.outlets.toClient(client, 'call:answer', { callId, sdp, type });
        return;
      }
      case 'req:v2:call:ice-candidate': {
        const candidate = recordOf(payload.candidate, '"candidate"');
        this.expectLive(call);
        this.outlets.toClient(client, 'call:candidate', { callId, candidate });
        return;
      }
      case 'req:v2:call:connection-state':
        if (payload.state !== 'connected') throw new CallRefusal('"state" must be connected');
        this.expectLive(call);
        // The result decides whether this report is the one that connects the call. Starting the
        // interval again would overwrite the map entry and lose the handle of the first.
        if (this.store.connect(call)) {
          this.startTimerSync(call);
          this.changed(call);
        }
        return;
      case 'req:v2:call:media-toggle': {
        const { type, isMuted } = mediaToggleOf(payload);
        this.expectLive(call);
        this.outlets.toClient(client, 'call:toggle', { callId, type, isMuted });
        return;
      }
      case 'req:v2:call:end': {
        this.expectLive(call);
        // A reason that is no string is replaced without a refusal, while an empty string is kept
        // as sent.
        const reason = typeof payload.endReason === 'string' ? payload.endReason : 'Call Ended by Astrologer';
        this.finish(call, reason, 'cancelled');
        return;
      }
    }
  }

  /** Ends the call on both sides; an answered one is billed and filed in the history. */
  private finish(call: StoredCall, reason: string, unanswered: 'rejected' | 'cancelled'): void {
    // Has to come first: the status it leaves on the call decides below whether a bill is sent,
    // and the snapshot at the end reports it.
    this.store.close(call, reason, unanswered);
    this.stopTimerSync(call.id);
    this.toAstrologer(call, 'res:v2:call:ended', 'Call ended', {
      sessionId: call.id,
      callId: call.id,
      endReason: reason,
    });
    if (call.status === 'ended') {
      this.toAstrologer(call, 'res:v2:chatBillingPopup', 'Call billing summary', callSessionDataJson(call));
    }
    this.changed(call);
  }

  /**
   * The first tick comes after 30 seconds; nothing is sent at the start. A tick looks the call up
   * anew, so one that has left the store or is no longer connected stops its own interval.
   */
  private startTimerSync(call: StoredCall): void {
    const timer = setInterval(() => {
      const current = this.store.byId(call.id);
      if (current?.status === 'connected') this.sendTimeLeft(current);
      else this.stopTimerSync(call.id);
    }, TIMER_SYNC_EVERY_MS);
    // Keeps a running interval from holding the Node process open.
    timer.unref();
    this.timerSyncs.set(call.id, timer);
  }

  /**
   * Also fits a call that was never connected: `clearInterval(undefined)` and deleting an absent
   * key both do nothing.
   */
  private stopTimerSync(callId: string): void {
    clearInterval(this.timerSyncs.get(callId));
    this.timerSyncs.delete(callId);
  }

  /**
   * The call's id travels as `sessionChatId`, the key that chats use in the same event.
   */
  private sendTimeLeft(call: StoredCall): void {
    this.toAstrologer(call, 'res:v2:timerSync', 'Timer synced', {
      sessionChatId: call.id,
      timeLeftInSeconds: this.store.timeLeft(call),
    });
  }

  private changed(call: StoredCall): void {
    this.outlets.toClient(call.client.userId, 'call', this.snapshot(call));
  }

  /**
   * Wraps the data as a success. Refusals do not pass through here; `handleAstrologerEvent` builds
   * their envelope itself.
   */
  private toAstrologer(call: StoredCall, event: string, message: string, data: unknown): void {
    this.outlets.toAstrologer(call.astrologerId, event, { status: 'success', message, data });
  }

  private liveCall(callId: string): StoredCall {
    const call = this.store.byId(callId);
    if (!call) throw new CallRefusal('Call not found');
    this.expectLive(call);
    return call;
  }

  /**
   * Checks for a live call first, so an ended call is refused as ended and not as unaccepted.
   */
  private answeredCall(callId: string): StoredCall {
    const call = this.liveCall(callId);
    if (call.status !== 'accepted' && call.status !== 'connected')
      throw new CallRefusal('Call is not accepted');
    return call;
  }

  private expectLive(call: StoredCall): void {
    if (!this.store.isLive(call)) throw new CallRefusal('Call has already ended');
  }

  /**
   * Builds a new plain object, with the time left worked out at this moment, so the stored call
   * itself is not handed to callers or to the page.
   */
  private snapshot(call: StoredCall): CallSnapshot {
    return {
      callId: call.id,
      astrologerId: call.astrologerId,
      clientUserId: call.client.userId,
      callType: call.callType,
      status: call.status,
      timeLeftInSeconds: this.store.timeLeft(call),
      disconnectReason: call.disconnectReason,
    };
  }
}
