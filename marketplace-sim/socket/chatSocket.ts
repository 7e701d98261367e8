/*
 * Runs the backend's part of a chat between an astrologer's socket and a fixture client's page.
 * Astrologer events enter through `handleAstrologerEvent`, client acts through the public methods;
 * both check the chat, change it in the store, then tell the astrologer with an envelope or the
 * page with a snapshot. Ending takes two steps: `scheduleEnd` notes the reason and starts a delay,
 * and `finishEnding` later closes the chat and sends its bill. The endings, timers and the two
 * holds live here and not in the store, so `reset` has to clear them.
 */
import { ChatRefusal, type ChatStore, type MessageType, type StoredChat } from '../chat/chatStore';
import { messageJson, sessionJson } from '../chat/chatWire';
import { CHAT_CLIENTS } from '../fixtures/chatClients';
import { FIXTURE_CHAT_PICTURE_PATH, FIXTURE_PDF_PATH } from '../fixtures/fixtureDocument';
import type { ChatClientControl, ChatSnapshot, SocketEnvelopeFixture } from './socketControl';

/** How long the backend takes to bill an ended chat. */
const BILLING_DELAY_MS = 800;
/** The backend tells the astrologer the seconds left this often while a chat runs. */
const TIMER_SYNC_EVERY_MS = 30_000;
/**
 * Measured with `length`, in UTF-16 units, so many emoji count as two. A text of exactly 2,000
 * passes.
 */
const MAX_TEXT_LENGTH = 2000;
const DEFAULT_MAX_DURATION_SECONDS = 600;
/**
 * Typed as a set of plain strings so that `has` accepts whatever text the payload brings.
 */
const MESSAGE_TYPES: ReadonlySet<string> = new Set<MessageType>(['text', 'image', 'file']);

/** What the chats tell the two sides. */
export interface ChatOutlets {
  toAstrologer(userId: string, event: string, envelope: SocketEnvelopeFixture): void;
  /**
   * Decides whether a message from the client is marked "delivered" when it is sent.
   */
  astrologerOnline(userId: string): boolean;
  /** The client's side of the chat changed: its page shows it anew. */
  clientChanged(chat: ChatSnapshot): void;
  /**
   * Typing changes nothing in the chat, so it goes out by itself and without a snapshot.
   */
  clientTyping(clientUserId: string, sessionId: string): void;
}

/** An astrologer's chat price and limit, or undefined for an id without an account. */
export type ChatTermsOf = (
  astrologerId: string,
) => { readonly pricePerMinute: number; readonly commissionPercentage: number } | undefined;

type Payload = Readonly<Record<string, unknown>>;

/** The failed operation's name in the error event, as the application's listener knows them. */
const ERROR_EVENTS: Readonly<Record<string, string>> = {
  'req:v2:acceptChatSession': 'res:v2:error:acceptChatSession',
  'req:v2:rejectChatSession': 'res:v2:error:rejectChatSession',
  'req:v2:sendMessageAstrologer': 'res:v2:error:sendMessage',
  'req:v2:oldMessages': 'res:v2:error:oldMessages',
  'req:v2:readMessage': 'res:v2:error:readMessage',
  'req:v2:typing': 'res:v2:error:sendTyping',
  'req:v2:endChatSession': 'res:v2:error:endChatSession',
  'req:v2:acknowledgeBillingPopup': 'res:v2:error:acknowledgeBillingPopup',
};

function textOf(payload: Payload, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string' || value === '')
    throw new ChatRefusal(`"${key}" is required and must be a text`);
  return value;
}

/**
 * Trims for the test alone: "  hi " is accepted and returned with its blanks, while "   " is
 * refused.
 */
function checkedText(text: string): string {
  if (text.trim() === '') throw new ChatRefusal('"message" must not be empty');
  if (text.length > MAX_TEXT_LENGTH) {
    throw new ChatRefusal(`Message is too long: at most ${MAX_TEXT_LENGTH} characters`);
  }
  return text;
}

function checkedAddress(address: string): string {
  let scheme: string;
  // The `URL` constructor throws for a text without a scheme, such as "/palm.png"; the `catch`
  // turns that into a refusal, so the sender gets an answer.
  try {
    scheme = new URL(address).protocol;
  } catch {
    throw new ChatRefusal('A picture or file message must be its address');
  }
  if (scheme !== 'http:' && scheme !== 'https:')
    throw new ChatRefusal('A file address must be http or https');
  return address;
}

/**
 * The backend's side of chats: the astrologer's chat events, checked and answered, and
 * the client's acts. A refused event answers with "res:v2:error" and changes nothing.
 */
export class ChatSocket implements ChatClientControl {
  /** The astrologer's events handled here. */
  static readonly astrologerEvents: readonly string[] = Object.keys(ERROR_EVENTS);

  /**
   * Holds the interval of each accepted chat by session id, until the chat ends, a tick finds it
   * no longer accepted, or everything is reset.
   */
  private readonly timerSyncs = new Map<string, ReturnType<typeof setInterval>>();
  /** Chats whose end waits for its bill, with the reason it ends. */
  private readonly endings = new Map<string, string>();
  /**
   * Kept so that `reset` can cancel ends that are still pending; a timer removes itself when it
   * fires.
   */
  private readonly billingTimers = new Set<ReturnType<typeof setTimeout>>();
  private billingHeld = false;
  private deliveriesHeld = false;
  /** Delivery receipts waiting for `holdDeliveries(false)`. */
  private readonly heldDeliveries: (() => void)[] = [];

  constructor(
    private readonly store: ChatStore,
    private readonly outlets: ChatOutlets,
    private readonly origin: () => string,
    private readonly termsOf: ChatTermsOf,
  ) {}

  handleAstrologerEvent(userId: string, event: string, payload: unknown): void {
    const errorEvent = ERROR_EVENTS[event];
    // An event missing from the table is ignored without an answer, since there would be no error
    // name to report it under.
    if (errorEvent === undefined) return;
    try {
      if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
        throw new ChatRefusal('The payload must be an object');
      }
      this.astrologerAct(userId, event, payload as Payload);
    } catch (error) {
      // A refusal is an expected outcome and becomes an error envelope; anything else is a defect
      // and is passed on.
      if (!(error instanceof ChatRefusal)) throw error;
      this.outlets.toAstrologer(userId, 'res:v2:error', {
        status: 'error',
        message: error.message,
        data: { errorEvent, showError: true },
      });
    }
  }

  requestChat({
    astrologerId,
    clientUserId,
    booked = false,
    maxDurationInSeconds = DEFAULT_MAX_DURATION_SECONDS,
  }: Parameters<ChatClientControl['requestChat']>[0]): string {
    const terms = this.termsOf(astrologerId);
    if (!terms) throw new ChatRefusal('Astrologer not found');
    // Leaving the id out picks the first fixture client, whereas an id that matches nobody is
    // refused.
    const client =
      clientUserId === undefined ? CHAT_CLIENTS[0]! : CHAT_CLIENTS.find((c) => c.userId === clientUserId);
    if (!client) throw new ChatRefusal('Client not found');
    const chat = this.store.request(astrologerId, client, { ...terms, booked, maxDurationInSeconds });
    this.toAstrologer(chat, 'res:v2:chatSessionRequest', 'New chat request', sessionJson(chat));
    this.outlets.clientChanged(this.snapshot(chat));
    return chat.id;
  }

  cancel(sessionId: string): void {
    const chat = this.chatOf(sessionId);
    this.store.close(chat, 'cancelled');
    this.sessionUpdate(chat, 'Chat cancelled by user');
  }

  /**
   * The text is checked before the chat is looked up, so a blank text to an unknown session is
   * refused for being blank.
   */
  sendText(sessionId: string, text: string): string {
    return this.clientMessage(sessionId, 'text', checkedText(text));
  }

  /**
   * Stores the fixture's path; the server's origin is handed to `messageJson` when the message is
   * sent or shown, which makes it a full address.
   */
  sendPicture(sessionId: string): string {
    return this.clientMessage(sessionId, 'image', FIXTURE_CHAT_PICTURE_PATH);
  }

  sendPdf(sessionId: string): string {
    return this.clientMessage(sessionId, 'file', FIXTURE_PDF_PATH);
  }

  typing(sessionId: string): void {
    const chat = this.runningChat(sessionId);
    this.toAstrologer(chat, 'res:v2:typing', 'Typing', { sessionChatId: chat.id });
  }

  /**
   * Does not ask for a running chat, so messages can still be marked as read after the chat has
   * ended.
   */
  read(sessionId: string): void {
    const chat = this.chatOf(sessionId);
    this.store.markRead(chat, chat.client.userId);
    this.toAstrologer(chat, 'res:v2:readMessage', 'Messages read', { sessionChatId: chat.id });
    this.outlets.clientChanged(this.snapshot(chat));
  }

  syncTimer(sessionId: string): void {
    this.sendTimeLeft(this.runningChat(sessionId));
  }

  /**
   * Returns while the chat is still "accepted"; the end itself follows after the billing delay, or
   * later if billing is held.
   */
  end(sessionId: string): void {
    this.scheduleEnd(this.runningChat(sessionId), 'Chat ended by user');
  }

  holdBilling(hold: boolean): void {
    this.billingHeld = hold;
    // Releasing finishes the waiting ends at once, also one whose 800 ms are not over; its timer
    // then finds nothing to do. The keys are copied first because `finishEnding` deletes from the
    // map during the loop.
    if (!hold) for (const sessionId of [...this.endings.keys()]) this.finishEnding(sessionId);
  }

  holdDeliveries(hold: boolean): void {
    this.deliveriesHeld = hold;
    // `splice(0)` empties the queue and returns its entries in order, so a receipt goes out once
    // even if the release is asked for twice.
    if (!hold) for (const deliver of this.heldDeliveries.splice(0)) deliver();
  }

  session(sessionId: string): ChatSnapshot | undefined {
    const chat = this.store.byId(sessionId);
    return chat && this.snapshot(chat);
  }

  /** The chats of a fixture client, as its page shows them. */
  sessionsOfClient(clientUserId: string): ChatSnapshot[] {
    return this.store.ofClient(clientUserId).map((chat) => this.snapshot(chat));
  }

  /** Stops every timer and forgets the endings that wait; nothing is held any more. */
  reset(): void {
    for (const timer of this.timerSyncs.values()) clearInterval(timer);
    for (const timer of this.billingTimers) clearTimeout(timer);
    this.timerSyncs.clear();
    this.billingTimers.clear();
    this.endings.clear();
    this.billingHeld = false;
    this.deliveriesHeld = false;
    // The array is readonly as a field, so it is emptied in place.
    this.heldDeliveries.length = 0;
  }

  private astrologerAct(userId: string, event: string, payload: Payload): void {
    const chat = this.store.byId(textOf(payload, 'sessionChatId'));
    // Another astrologer's chat is as unknown as one that does not exist.
    if (!chat || chat.astrologerId !== userId) throw new ChatRefusal('Chat session not found');
    switch (event) {
      case 'req:v2:acceptChatSession':
        // Throws when the chat is no longer waiting, so a refused acceptance sends no update and
        // starts no second interval.
        this.store.accept(chat);
        this.sessionUpdate(chat, 'Chat accepted');
        this.startTimerSync(chat);
        return;
      case 'req:v2:rejectChatSession':
        this.store.close(chat, 'rejected');
        this.sessionUpdate(chat, 'Chat rejected');
        return;
      case 'req:v2:sendMessageAstrologer':
        return this.astrologerMessage(chat, payload);
      case 'req:v2:oldMessages': {
        // May be missing, which asks for the newest page. Any other value that is no string is
        // refused, null included.
        const before = payload.beforeMessageId;
        if (before !== undefined && typeof before !== 'string') {
          throw new ChatRefusal('"beforeMessageId" must be a text');
        }
        const older = this.store.olderMessages(chat, before);
        this.toAstrologer(
          chat,
          'res:v2:oldMessages',
          'OK',
          older.map((message) => messageJson(message, this.origin())),
        );
        return;
      }
      case 'req:v2:readMessage':
        // The store is told who has read, because the two sides read different messages.
        this.store.markRead(chat, userId);
        this.outlets.clientChanged(this.snapshot(chat));
        return;
      case 'req:v2:typing':
        this.expectRunning(chat);
        this.outlets.clientTyping(chat.client.userId, chat.id);
        return;
      case 'req:v2:endChatSession':
        this.expectRunning(chat);
        this.scheduleEnd(chat, 'Chat ended by astrologer');
        return;
      case 'req:v2:acknowledgeBillingPopup':
        // The bill exists once the chat has ended, so an acknowledgement sent too early is
        // refused.
        if (!chat.bill) throw new ChatRefusal('Chat session has no bill');
        chat.billingAcknowledged = true;
        return;
    }
  }

  /**
   * Checks every field before storing, so a refused message leaves no trace. That the chat is
   * running is left to `addMessage`, which refuses otherwise.
   */
  private astrologerMessage(chat: StoredChat, payload: Payload): void {
    const tempMessageId = textOf(payload, 'tempMessageId');
    const type = textOf(payload, 'type');
    if (!MESSAGE_TYPES.has(type)) throw new ChatRefusal('"type" must be text, image or file');
    const text = textOf(payload, 'message');
    const checked = type === 'text' ? checkedText(text) : checkedAddress(text);
    const message = this.store.addMessage(chat, 'astrologer', type as MessageType, checked);
    // Bundles the receipt so that it can run now or on release. It reads the message when it runs,
    // so a held receipt carries the status of that later moment.
    const deliver = () => {
      // The stand-in's client is always there to take it.
      if (message.status === 'sent') message.status = 'delivered';
      this.toAstrologer(chat, 'res:v2:deliveredMessage', 'Message delivered', {
        ...messageJson(message, this.origin()),
        tempMessageId,
      });
      this.outlets.clientChanged(this.snapshot(chat));
    };
    if (this.deliveriesHeld) {
      this.heldDeliveries.push(deliver);
      // The page sees the message at once, still marked "sent", while its receipt waits.
      this.outlets.clientChanged(this.snapshot(chat));
    } else {
      deliver();
    }
  }

  private clientMessage(sessionId: string, type: MessageType, text: string): string {
    const chat = this.runningChat(sessionId);
    const message = this.store.addMessage(chat, 'client', type, text);
    // Set before the envelope and the snapshot are built, so both carry the final status.
    if (this.outlets.astrologerOnline(chat.astrologerId)) message.status = 'delivered';
    this.toAstrologer(chat, 'res:v2:receiveMessage', 'New message', messageJson(message, this.origin()));
    this.outlets.clientChanged(this.snapshot(chat));
    return message.id;
  }

  private scheduleEnd(chat: StoredChat, reason: string): void {
    // Asking again while the bill is made changes nothing.
    if (this.endings.has(chat.id)) return;
    // Noted before the page is told, because the snapshot takes its `ending` flag from this map.
    this.endings.set(chat.id, reason);
    this.outlets.clientChanged(this.snapshot(chat));
    const timer = setTimeout(() => {
      this.billingTimers.delete(timer);
      // Under a hold the ending stays in the map, where `holdBilling(false)` will find it.
      if (!this.billingHeld) this.finishEnding(chat.id);
    }, BILLING_DELAY_MS);
    timer.unref();
    this.billingTimers.add(timer);
  }

  /**
   * Reached from the timer and from the release of the hold, whichever is first; the later one
   * finds no reason and returns.
   */
  private finishEnding(sessionId: string): void {
    const reason = this.endings.get(sessionId);
    // Removed before the update goes out, so the page does not see a chat that is both ended and
    // ending.
    this.endings.delete(sessionId);
    const chat = this.store.byId(sessionId);
    if (reason === undefined || chat?.status !== 'accepted') return;
    // The order counts: the store makes the bill, the update announces the end, and the bill is
    // sent last.
    this.store.end(chat, reason);
    this.stopTimerSync(chat.id);
    this.sessionUpdate(chat, 'Chat ended');
    this.toAstrologer(chat, 'res:v2:chatBillingPopup', 'Chat billing summary', sessionJson(chat));
  }

  /** Tells the astrologer the chat's new status, and the client's page. */
  private sessionUpdate(chat: StoredChat, message: string): void {
    this.toAstrologer(chat, 'res:v2:sessionUpdate', message, sessionJson(chat));
    this.outlets.clientChanged(this.snapshot(chat));
  }

  private startTimerSync(chat: StoredChat): void {
    // The chat is fetched again at each tick, so one that has ended or is gone from the store
    // stops its interval by itself.
    const timer = setInterval(() => {
      const current = this.store.byId(chat.id);
      if (current?.status === 'accepted') this.sendTimeLeft(current);
      else this.stopTimerSync(chat.id);
    }, TIMER_SYNC_EVERY_MS);
    timer.unref();
    this.timerSyncs.set(chat.id, timer);
  }

  private stopTimerSync(sessionId: string): void {
    clearInterval(this.timerSyncs.get(sessionId));
    this.timerSyncs.delete(sessionId);
  }

  private sendTimeLeft(chat: StoredChat): void {
    this.toAstrologer(chat, 'res:v2:timerSync', 'Timer synced', {
      sessionChatId: chat.id,
      timeLeftInSeconds: this.store.timeLeft(chat),
    });
    // The page has no timer event, so it learns the time left from a snapshot.
    this.outlets.clientChanged(this.snapshot(chat));
  }

  private toAstrologer(chat: StoredChat, event: string, message: string, data: unknown): void {
    this.outlets.toAstrologer(chat.astrologerId, event, { status: 'success', message, data });
  }

  private chatOf(sessionId: string): StoredChat {
    const chat = this.store.byId(sessionId);
    if (!chat) throw new ChatRefusal('Chat session not found');
    return chat;
  }

  private runningChat(sessionId: string): StoredChat {
    const chat = this.chatOf(sessionId);
    this.expectRunning(chat);
    return chat;
  }

  /**
   * A chat whose bill is pending is still "accepted", so messages and typing go through until
   * `finishEnding` has run.
   */
  private expectRunning(chat: StoredChat): void {
    if (chat.status !== 'accepted') throw new ChatRefusal('Chat session is not active');
  }

  private snapshot(chat: StoredChat): ChatSnapshot {
    // Read once, so all messages of one snapshot get addresses on the same origin.
    const origin = this.origin();
    return {
      sessionId: chat.id,
      astrologerId: chat.astrologerId,
      clientUserId: chat.client.userId,
      clientName: chat.client.profile.name,
      status: chat.status,
      timeLeftInSeconds: this.store.timeLeft(chat),
      maxDurationInSeconds: chat.maxDurationInSeconds,
      bookingId: chat.bookingId,
      ending: this.endings.has(chat.id),
      billingAcknowledged: chat.billingAcknowledged,
      bill: chat.bill && {
        endReason: chat.bill.endReason,
        totalDurationInSeconds: chat.bill.totalDurationInSeconds,
        totalAmount: chat.bill.totalAmount,
        astrologerEarnings: chat.bill.astrologerEarnings,
      },
      messages: chat.messages.map((message) => {
        // Supplies the address and the time in the form that the astrologer's side receives; the
        // id, type and status come straight from the stored message.
        const json = messageJson(message, origin);
        return {
          id: message.id,
          from: message.senderId === chat.astrologerId ? 'astrologer' : 'client',
          type: message.type,
          message: json.message as string,
          status: message.status,
          createdAt: json.createdAt as string,
        };
      }),
    };
  }
}
