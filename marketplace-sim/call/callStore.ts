import { newId } from '../chat/chatStore';
import type { ChatClientFixture } from '../fixtures/chatClients';

export type CallKind = 'AUDIO' | 'VIDEO';

/** "initiated" until the astrologer's device rings, "ringing" until answered, then "accepted" and "connected". */
export type CallStatus =
  'initiated' | 'ringing' | 'accepted' | 'connected' | 'ended' | 'rejected' | 'cancelled';

export interface CallTerms {
  readonly pricePerMinute: number;
  readonly commissionPercentage: number;
  readonly maxDurationInSeconds: number;
}

export interface StoredCall extends CallTerms {
  readonly id: string;
  readonly astrologerId: string;
  readonly client: ChatClientFixture;
  readonly callType: CallKind;
  status: CallStatus;
  readonly createdAtMs: number;
  acceptedAtMs?: number;
  /** When the media connected: the billed time runs from here. */
  startedAtMs?: number;
  endedAtMs?: number;
  disconnectReason?: string;
}

/** Thrown for an act the backend refuses; the message goes back in "res:v2:call:error". */
export class CallRefusal extends Error {}

const WAITING: ReadonlySet<CallStatus> = new Set(['initiated', 'ringing']);
const LIVE: ReadonlySet<CallStatus> = new Set(['initiated', 'ringing', 'accepted', 'connected']);

const roundToCents = (amount: number) => Math.round(amount * 100) / 100;

/** Whole seconds from the media connecting to the end; 0 when it never connected. */
export function billedSeconds(call: StoredCall): number {
  if (call.startedAtMs === undefined || call.endedAtMs === undefined) return 0;
  return Math.max(0, Math.floor((call.endedAtMs - call.startedAtMs) / 1000));
}

/** What the astrologer keeps of a call: the started minutes at the call's price, less the commission. */
export function astrologerEarnings(call: StoredCall): number {
  const minutes = Math.ceil(billedSeconds(call) / 60);
  return roundToCents(minutes * call.pricePerMinute * (1 - call.commissionPercentage / 100));
}

/** The stand-in's calls: waiting ones in the request lists, ended ones in the history. */
export class CallStore {
  private calls: StoredCall[] = [];

  constructor(
    private readonly seed: () => StoredCall[],
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.calls = this.seed();
  }

  request(astrologerId: string, client: ChatClientFixture, callType: CallKind, terms: CallTerms): StoredCall {
    const call: StoredCall = {
      id: newId(),
      astrologerId,
      client,
      callType,
      status: 'initiated',
      createdAtMs: this.now(),
      ...terms,
    };
    this.calls.push(call);
    return call;
  }

  byId(id: string): StoredCall | undefined {
    return this.calls.find((call) => call.id === id);
  }

  /** The astrologer's calls of one kind that still ring, oldest first. */
  waitingFor(astrologerId: string, callType: CallKind): StoredCall[] {
    return this.calls.filter(
      (call) => call.astrologerId === astrologerId && call.callType === callType && WAITING.has(call.status),
    );
  }

  /** The astrologer's ended calls of one kind, the latest first. */
  pastFor(astrologerId: string, callType: CallKind): StoredCall[] {
    return this.calls
      .filter(
        (call) => call.astrologerId === astrologerId && call.callType === callType && call.status === 'ended',
      )
      .sort((a, b) => (b.endedAtMs ?? 0) - (a.endedAtMs ?? 0));
  }

  statsFor(astrologerId: string, callType: CallKind): { totalCount: number; totalEarnings: number } {
    const past = this.pastFor(astrologerId, callType);
    const earnings = past.reduce((sum, call) => sum + astrologerEarnings(call), 0);
    return { totalCount: past.length, totalEarnings: roundToCents(earnings) };
  }

  ofClient(clientUserId: string): StoredCall[] {
    return this.calls.filter((call) => call.client.userId === clientUserId);
  }

  isLive(call: StoredCall): boolean {
    return LIVE.has(call.status);
  }

  ring(call: StoredCall): void {
    if (call.status === 'initiated') call.status = 'ringing';
  }

  accept(call: StoredCall): void {
    if (!WAITING.has(call.status)) throw new CallRefusal('Call is no longer waiting');
    call.status = 'accepted';
    call.acceptedAtMs = this.now();
  }

  connect(call: StoredCall): boolean {
    if (call.status !== 'accepted') return false;
    call.status = 'connected';
    call.startedAtMs = this.now();
    return true;
  }

  /** Ends a live call: "ended" once accepted, else rejected or cancelled as `unanswered` says. */
  close(call: StoredCall, reason: string, unanswered: 'rejected' | 'cancelled'): void {
    if (!this.isLive(call)) throw new CallRefusal('Call has already ended');
    call.status = WAITING.has(call.status) ? unanswered : 'ended';
    call.endedAtMs = this.now();
    call.disconnectReason = reason;
  }

  /** Seconds left of a call's maximum; the whole maximum until it connects. */
  timeLeft(call: StoredCall): number {
    if (call.startedAtMs === undefined) return call.maxDurationInSeconds;
    const end = call.endedAtMs ?? this.now();
    return Math.max(0, call.maxDurationInSeconds - Math.floor((end - call.startedAtMs) / 1000));
  }
}
