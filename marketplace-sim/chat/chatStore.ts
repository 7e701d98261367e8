import { randomBytes } from 'node:crypto';
import type { ChatClientFixture } from '../fixtures/chatClients';

export type ChatStatus = 'initiated' | 'accepted' | 'rejected' | 'cancelled' | 'ended';
export type MessageType = 'text' | 'image' | 'file';
export type MessageStatus = 'sent' | 'delivered' | 'read';

export interface StoredMessage {
  readonly id: string;
  readonly chatSessionId: string;
  readonly senderId: string;
  readonly receiverId: string;
  /** The text, or the address of the file; a path of the stand-in's own when it starts with "/". */
  readonly message: string;
  readonly type: MessageType;
  status: MessageStatus;
  readonly createdAtMs: number;
  updatedAtMs: number;
}

/** What the bill of an ended chat says. */
export interface ChatBill {
  readonly endReason: string;
  readonly totalDurationInSeconds: number;
  readonly billableDurationInSeconds: number;
  readonly totalAmount: number;
  readonly astrologerEarnings: number;
}

export interface StoredChat {
  readonly id: string;
  readonly astrologerId: string;
  readonly client: ChatClientFixture;
  status: ChatStatus;
  readonly maxDurationInSeconds: number;
  readonly bookingId: string | undefined;
  readonly pricePerMinute: number;
  readonly commissionPercentage: number;
  readonly createdAtMs: number;
  acceptedAtMs: number | undefined;
  /** When it stopped: ended, cancelled or rejected. */
  closedAtMs: number | undefined;
  bill: ChatBill | undefined;
  billingAcknowledged: boolean;
  /** Oldest first. */
  readonly messages: StoredMessage[];
}

export interface ChatTerms {
  readonly maxDurationInSeconds: number;
  readonly pricePerMinute: number;
  readonly commissionPercentage: number;
  readonly booked: boolean;
}

/** A chat operation the backend would refuse; the message is the one it answers with. */
export class ChatRefusal extends Error {}

/** How many older messages one request gives. */
export const OLD_MESSAGES_PAGE = 20;

export const newId = (): string => randomBytes(12).toString('hex');

const roundToCents = (amount: number): number => Math.round(amount * 100) / 100;

/** The chats of every astrologer, with their messages; in memory until the next reset. */
export class ChatStore {
  private readonly chats = new Map<string, StoredChat>();

  constructor(
    private readonly seed: (store: ChatStore) => void = () => {},
    readonly now: () => number = Date.now,
  ) {
    seed(this);
  }

  byId(id: string): StoredChat | undefined {
    return this.chats.get(id);
  }

  /** A client asks for a chat: it waits for the astrologer's answer. */
  request(astrologerId: string, client: ChatClientFixture, terms: ChatTerms): StoredChat {
    const chat: StoredChat = {
      id: newId(),
      astrologerId,
      client,
      status: 'initiated',
      maxDurationInSeconds: terms.maxDurationInSeconds,
      bookingId: terms.booked ? newId() : undefined,
      pricePerMinute: terms.pricePerMinute,
      commissionPercentage: terms.commissionPercentage,
      createdAtMs: this.now(),
      acceptedAtMs: undefined,
      closedAtMs: undefined,
      bill: undefined,
      billingAcknowledged: false,
      messages: [],
    };
    this.chats.set(chat.id, chat);
    return chat;
  }

  /** Adds a chat as it stands, for the fixtures. */
  add(chat: StoredChat): void {
    this.chats.set(chat.id, chat);
  }

  /** The chats waiting for the astrologer's answer, newest first. */
  waitingFor(astrologerId: string): StoredChat[] {
    return this.ofAstrologer(astrologerId)
      .filter((chat) => chat.status === 'initiated')
      .sort((a, b) => b.createdAtMs - a.createdAtMs);
  }

  /** The astrologer's chats that are over, the latest to stop first. */
  pastFor(astrologerId: string): StoredChat[] {
    return this.ofAstrologer(astrologerId)
      .filter((chat) => chat.closedAtMs !== undefined)
      .sort((a, b) => b.closedAtMs! - a.closedAtMs!);
  }

  /** The ended chats and what the astrologer earned with them. */
  statsFor(astrologerId: string): { totalCount: number; totalEarnings: number } {
    const ended = this.ofAstrologer(astrologerId).filter((chat) => chat.bill !== undefined);
    const earnings = ended.reduce((sum, chat) => sum + chat.bill!.astrologerEarnings, 0);
    return { totalCount: ended.length, totalEarnings: roundToCents(earnings) };
  }

  accept(chat: StoredChat): void {
    this.expectStatus(chat, 'initiated', 'Chat session is no longer waiting');
    chat.status = 'accepted';
    chat.acceptedAtMs = this.now();
  }

  /** The astrologer declines, or the client withdraws, a waiting chat. */
  close(chat: StoredChat, status: 'rejected' | 'cancelled'): void {
    this.expectStatus(chat, 'initiated', 'Chat session is no longer waiting');
    chat.status = status;
    chat.closedAtMs = this.now();
  }

  /** Ends a running chat and bills it by the seconds it ran, up to its limit. */
  end(chat: StoredChat, endReason: string): ChatBill {
    this.expectStatus(chat, 'accepted', 'Chat session is not active');
    const endedAt = this.now();
    const totalDurationInSeconds = Math.floor((endedAt - chat.acceptedAtMs!) / 1000);
    const billableDurationInSeconds = Math.min(totalDurationInSeconds, chat.maxDurationInSeconds);
    const totalAmount = roundToCents((chat.pricePerMinute * billableDurationInSeconds) / 60);
    const bill: ChatBill = {
      endReason,
      totalDurationInSeconds,
      billableDurationInSeconds,
      totalAmount,
      astrologerEarnings: roundToCents((totalAmount * (100 - chat.commissionPercentage)) / 100),
    };
    chat.status = 'ended';
    chat.closedAtMs = endedAt;
    chat.bill = bill;
    return bill;
  }

  /** The seconds a running chat has left; its whole limit before it starts. */
  timeLeft(chat: StoredChat): number {
    if (chat.acceptedAtMs === undefined) return chat.maxDurationInSeconds;
    const end = chat.closedAtMs ?? this.now();
    return Math.max(0, chat.maxDurationInSeconds - Math.floor((end - chat.acceptedAtMs) / 1000));
  }

  /** A message of a running chat, from the astrologer or the client. */
  addMessage(
    chat: StoredChat,
    from: 'astrologer' | 'client',
    type: MessageType,
    text: string,
  ): StoredMessage {
    this.expectStatus(chat, 'accepted', 'Chat session is not active');
    const at = this.now();
    const astrologer = chat.astrologerId;
    const client = chat.client.userId;
    const message: StoredMessage = {
      id: newId(),
      chatSessionId: chat.id,
      senderId: from === 'astrologer' ? astrologer : client,
      receiverId: from === 'astrologer' ? client : astrologer,
      message: text,
      type,
      status: 'sent',
      createdAtMs: at,
      updatedAtMs: at,
    };
    chat.messages.push(message);
    return message;
  }

  /**
   * Up to one page of the messages before `beforeMessageId` (the latest ones without
   * it), newest first. An id the chat does not hold has nothing before it.
   */
  olderMessages(chat: StoredChat, beforeMessageId: string | undefined): StoredMessage[] {
    let end = chat.messages.length;
    if (beforeMessageId !== undefined) {
      end = chat.messages.findIndex((message) => message.id === beforeMessageId);
      if (end < 0) return [];
    }
    return chat.messages.slice(Math.max(0, end - OLD_MESSAGES_PAGE), end).reverse();
  }

  /** Marks what was sent to `readerId` read; true when anything changed. */
  markRead(chat: StoredChat, readerId: string): boolean {
    const at = this.now();
    let changed = false;
    for (const message of chat.messages) {
      if (message.receiverId !== readerId || message.status === 'read') continue;
      message.status = 'read';
      message.updatedAtMs = at;
      changed = true;
    }
    return changed;
  }

  /** A client's chats, the latest asked for first. */
  ofClient(clientUserId: string): StoredChat[] {
    return [...this.chats.values()]
      .reverse()
      .filter((chat) => chat.client.userId === clientUserId)
      .sort((a, b) => b.createdAtMs - a.createdAtMs);
  }

  /** Back to the fixtures alone. */
  reset(): void {
    this.chats.clear();
    this.seed(this);
  }

  /** The astrologer's chats, the latest added first, so that chats of one instant keep that order when sorted. */
  private ofAstrologer(astrologerId: string): StoredChat[] {
    return [...this.chats.values()].reverse().filter((chat) => chat.astrologerId === astrologerId);
  }

  private expectStatus(chat: StoredChat, status: ChatStatus, refusal: string): void {
    if (chat.status !== status) throw new ChatRefusal(refusal);
  }
}
