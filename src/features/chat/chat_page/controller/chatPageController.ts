import { fieldsToMs, formatIsoDateTime } from '../../../../core/helper/isoDateTime';
import type { PickedDocument } from '../../../../core/helper/imagePickerHelper';
import { RouteName } from '../../../../core/routes/routeNames';
import { Notifier } from '../../../../core/state/notifier';
import type { EventStream, Unsubscribe } from '../../../../core/utils/broadcastStream';
import { logInfo } from '../../../../core/utils/loggerUtil';
import { decodeJson } from '../../../../data/json/jsonCodec';
import { isJsonObject } from '../../../../data/json/jsonValue';
import { isSuccess, ResponseModel } from '../../../../data/models/apiRes/response.model';
import { ChatErrorModel } from '../../../../data/models/socket/chatError.model';
import { ChatSessionModel } from '../../../../data/models/socket/chatSession.model';
import { ChatTimerSyncModel } from '../../../../data/models/socket/chatTimerSync.model';
import { MessageData, MessageResponseModel } from '../../../../data/models/socket/message.model';
import { MessageDeliveryResponse } from '../../../../data/models/socket/messageDelivery.model';
import { OldMessagesResponse } from '../../../../data/models/socket/oldMessage.model';
import type { SocketEventRecord, SocketService } from '../../../../services/socket/socketService';
import { ChatPageState, isTypingIndicator, typingIndicator } from './chatPageState';
import { temporaryMessageId } from './temporaryMessageId';

const TYPING_DELAY_MS = 500;
const TYPING_SHOWN_MS = 3000;
const COUNTDOWN_TICK_MS = 1000;
/** An older-messages request without a reply stops blocking the next one after this long. */
const OLD_MESSAGES_WAIT_MS = 10_000;

export const END_CHAT_LOST_MESSAGE = 'Could not end the chat. Please try again.';

/** A dialog or sheet the controller opened and closes by its handle. */
export interface ClosableHandle {
  readonly isOpen: boolean;
  close(): void;
}

/** Everything the chat page's controller talks to, so a test can hand it fakes. */
export interface ChatPageDependencies {
  readonly socket: Pick<
    SocketService,
    'sendMessage' | 'readMessage' | 'typing' | 'oldMessages' | 'endChatSession'
  >;
  readonly events: EventStream<SocketEventRecord>;
  /** Tells when a connected socket stopped being connected. */
  readonly connectionLost: EventStream<void>;
  /** The signed-in astrologer's user id, read when a message is sent. */
  readonly userId: () => string;
  readonly pickImageFromGallery: () => Promise<File | null>;
  readonly pickDocument: () => Promise<PickedDocument>;
  /** Uploads with the loading overlay shown; the stored file's address, or undefined. */
  readonly upload: (file: File, fileName: string | undefined) => Promise<string | undefined>;
  readonly showImagePreview: (file: File, send: (file: File) => void) => ClosableHandle;
  readonly showFilePreview: (
    document: PickedDocument,
    send: (document: PickedDocument) => void,
  ) => ClosableHandle;
  readonly endingChatDialog: { readonly isShown: boolean; show(): void; hide(): void };
  readonly navigator: { go(name: typeof RouteName.myEarnings): void };
  readonly showError: (message: string) => void;
}

/** The device's local time as an ISO 8601 text without a zone. */
function localTimeNow(): string {
  const now = new Date();
  const fieldsMs = fieldsToMs(
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
  return formatIsoDateTime({ fieldsMs, microsecond: 0, isUtc: false });
}

/** The "sessionChatId" of an event's "data", when it names one. */
function sessionChatIdOf(envelope: unknown): string | undefined {
  const data = isJsonObject(envelope) ? envelope.data : undefined;
  const id = isJsonObject(data) ? data.sessionChatId : undefined;
  return typeof id === 'string' ? id : undefined;
}

/**
 * One chat session on the chat page, live and timed or a past one read-only: its
 * messages, the seconds left and the chat events it sends and applies. An event that
 * names another session changes nothing here.
 */
export class ChatPageController extends Notifier<ChatPageState> {
  private isInitialized = false;
  private isTypingShown = false;
  private disposed = false;
  private typingStep: ReturnType<typeof setTimeout> | undefined;
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  private chatTimer: ReturnType<typeof setInterval> | undefined;
  /** The older-messages request waiting for its reply, released after a while. */
  private oldMessagesWait: ReturnType<typeof setTimeout> | undefined;
  /** Set by a reply that brought nothing new: there is nothing older to ask for. */
  private historyExhausted = false;
  /** Set while the ending wait shown by this page is open. */
  private waitingForEnd = false;
  private preview: ClosableHandle | undefined;
  private readonly subscriptions: Unsubscribe[];

  constructor(private readonly deps: ChatPageDependencies) {
    super(ChatPageState.initial());
    this.subscriptions = [
      deps.events.listen((record) => this.handleEvent(record)),
      deps.connectionLost.listen(() => this.onConnectionLost()),
    ];
  }

  /** Starts the session; only the first call acts. */
  initOnce(sessionId: string, startingSeconds: number, showHistory: boolean): void {
    if (this.isInitialized || this.disposed) return;
    this.isInitialized = true;
    logInfo(`ChatPageController initialized with session ID: ${sessionId}, showHistory: ${showHistory}`);
    this.setState(
      ChatPageState.copyWith(this.state, {
        chatSessionId: sessionId,
        showHistory,
        elapsedSeconds: showHistory ? 0 : Math.trunc(startingSeconds),
      }),
    );
    this.requestOldMessages('');
    if (!showHistory) this.startChatTimer();
  }

  handleEvent(record: SocketEventRecord): void {
    // The record goes as the line's context: written out only where the log is on.
    logInfo('Handling socket event: ', { event: record.event, data: record.data });
    try {
      const envelope: unknown = typeof record.data === 'string' ? decodeJson(record.data) : record.data;
      this.applyEvent(record.event, envelope);
    } catch (error) {
      logInfo(`ChatPageController: ${record.event} not applied: ${String(error)}`);
    }
  }

  /**
   * Puts an entry at the top of the list. A shown typing indicator goes, except under
   * the astrologer's own message, which goes in below it.
   */
  addMessage(message: MessageData, isUserMessage = false): void {
    if (this.disposed) return;
    const current = this.state.messages;
    const rest = current.filter((entry) => !isTypingIndicator(entry));
    const hadIndicator = rest.length !== current.length;
    const messages =
      isUserMessage && hadIndicator ? [typingIndicator(), message, ...rest] : [message, ...rest];
    this.setState(ChatPageState.copyWith(this.state, { messages }));
  }

  /** Sends the typed text; a box holding only blanks sends nothing and keeps its text. */
  enterMessage(): void {
    const box = this.state.messageController;
    const text = box.text.trim();
    if (text === '') return;
    this.send(text, 'text');
    box.clear();
  }

  generateRandomHexString(): string {
    return temporaryMessageId();
  }

  typing(): void {
    this.deps.socket.typing(this.state.chatSessionId);
  }

  async pickImage(): Promise<void> {
    const file = await this.deps.pickImageFromGallery();
    if (!file || this.disposed) return;
    const preview = this.deps.showImagePreview(file, (picked) => {
      // One send per preview, however often Send is pressed.
      if (preview.isOpen) void this.sendImage(picked);
    });
    this.preview = preview;
  }

  async sendImage(file: File): Promise<void> {
    this.preview?.close();
    const url = await this.deps.upload(file, undefined);
    if (url === undefined) {
      logInfo('Image upload failed');
      return;
    }
    if (!this.disposed) this.send(url, 'image');
  }

  async pickFile(): Promise<void> {
    const picked = await this.deps.pickDocument();
    if (!picked.file || this.disposed) return;
    logInfo(
      `Picked document: ${picked.fileName}, size: ${picked.size} bytes, type: ${picked.file.type || 'unknown'}`,
    );
    const preview = this.deps.showFilePreview(picked, (document) => {
      if (preview.isOpen) void this.sendFile(document);
    });
    this.preview = preview;
  }

  async sendFile(picked: PickedDocument): Promise<void> {
    this.preview?.close();
    if (!picked.file) return;
    const url = await this.deps.upload(picked.file, picked.fileName);
    if (url === undefined) {
      logInfo('File upload failed');
      return;
    }
    if (!this.disposed) this.send(url, 'file');
  }

  /**
   * Asks for the messages before the oldest one shown: one request at a time, and none
   * once a reply has brought nothing new.
   */
  onScrollEnd(): void {
    const oldest = this.state.messages.findLast((entry) => !isTypingIndicator(entry));
    if (!oldest) return;
    this.requestOldMessages(oldest.id ?? '');
  }

  endChat(): void {
    if (!this.deps.socket.endChatSession(this.state.chatSessionId)) return;
    this.deps.endingChatDialog.show();
    this.waitingForEnd = true;
  }

  /** Releases every timer and subscription, and closes the preview this page opened. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.typingStep);
    clearTimeout(this.typingTimer);
    clearInterval(this.chatTimer);
    clearTimeout(this.oldMessagesWait);
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.preview?.close();
    this.state.messageController.dispose();
  }

  private send(text: string, type: 'text' | 'image' | 'file'): void {
    const id = this.generateRandomHexString();
    const { chatSessionId } = this.state;
    const notSent = this.deps.socket.sendMessage(text, chatSessionId, id, type) !== '';
    const message = MessageData.create({
      id,
      message: text,
      senderId: this.deps.userId(),
      createdAt: localTimeNow(),
      type: type === 'text' ? undefined : type,
      status: notSent ? 'failed' : undefined,
    });
    this.addMessage(message, true);
  }

  private requestOldMessages(beforeMessageId: string): void {
    if (this.oldMessagesWait !== undefined || this.historyExhausted) return;
    this.deps.socket.oldMessages(beforeMessageId, this.state.chatSessionId);
    this.oldMessagesWait = setTimeout(() => this.releaseOldMessagesWait(), OLD_MESSAGES_WAIT_MS);
  }

  private releaseOldMessagesWait(): void {
    clearTimeout(this.oldMessagesWait);
    this.oldMessagesWait = undefined;
  }

  private startChatTimer(): void {
    clearInterval(this.chatTimer);
    this.chatTimer = setInterval(() => {
      const left = this.state.elapsedSeconds;
      if (left > 0) {
        this.setState(ChatPageState.copyWith(this.state, { elapsedSeconds: left - 1 }));
      } else {
        clearInterval(this.chatTimer);
      }
    }, COUNTDOWN_TICK_MS);
  }

  /** True for an id that names another session than this one; no id names this one. */
  private isOtherSession(id: string | undefined): boolean {
    return id !== undefined && id !== this.state.chatSessionId;
  }

  private applyEvent(event: string, envelope: unknown): void {
    switch (event) {
      case 'res:v2:receiveMessage':
        return this.receiveMessage(envelope);
      case 'res:v2:readMessage': {
        if (!isSuccess(ResponseModel.fromJson(envelope))) return;
        if (this.isOtherSession(sessionChatIdOf(envelope))) return;
        return this.markRead();
      }
      case 'res:v2:deliveredMessage': {
        const model = MessageDeliveryResponse.fromJson(envelope);
        const data = model.data;
        if (!isSuccess(model) || data?.tempMessageId === undefined) return;
        if (this.isOtherSession(data.chatSessionId)) return;
        return this.markDelivered(data.tempMessageId);
      }
      case 'res:v2:typing':
        // The payload is not read beyond the session it names.
        if (this.isOtherSession(sessionChatIdOf(envelope))) return;
        return this.showTyping();
      case 'res:v2:oldMessages':
        return this.addOldMessages(OldMessagesResponse.fromJson(envelope));
      case 'res:v2:timerSync': {
        const model = ChatTimerSyncModel.fromJson(envelope);
        const left = model.data?.timeLeftInSeconds;
        if (!isSuccess(model) || left === undefined || this.isOtherSession(model.data?.sessionChatId)) return;
        // A countdown that has stopped stays stopped: the value is shown, not counted.
        this.setState(ChatPageState.copyWith(this.state, { elapsedSeconds: Math.trunc(left.value) }));
        return;
      }
      case 'res:v2:sessionUpdate': {
        const model = ChatSessionModel.fromJson(envelope);
        if (!isSuccess(model) || !model.data || this.isOtherSession(model.data.sessionId)) return;
        if (model.data.sessionChatData?.status?.toLowerCase() === 'ended') this.leaveEndedChat();
        return;
      }
      case 'res:v2:error':
        if (ChatErrorModel.fromJson(envelope).data?.errorEvent === 'res:v2:error:oldMessages') {
          this.releaseOldMessagesWait();
        }
        return;
    }
  }

  private receiveMessage(envelope: unknown): void {
    let model: MessageResponseModel;
    try {
      model = MessageResponseModel.fromJson(envelope);
    } catch (error) {
      logInfo(`Error parsing message: ${String(error)}`);
      return;
    }
    const message = model.data;
    if (!isSuccess(model) || !message || this.isOtherSession(message.chatSessionId)) return;
    if (message.id !== undefined && this.state.messages.some((entry) => entry.id === message.id)) return;
    this.addMessage(message);
    // The receipt names the open session, also for a message that names none.
    this.deps.socket.readMessage(this.state.chatSessionId);
  }

  /** From the newest entry back to the first one already read; failed messages stay failed. */
  private markRead(): void {
    const messages = [...this.state.messages];
    for (let index = 0; index < messages.length; index++) {
      const entry = messages[index]!;
      if (entry.status === 'read') break;
      if (entry.status === 'failed') continue;
      messages[index] = MessageData.copyWith(entry, 'read');
    }
    this.setState(ChatPageState.copyWith(this.state, { messages }));
  }

  /** The newest entry with that temporary id; a read message stays read, as receipts may cross. */
  private markDelivered(tempMessageId: string): void {
    const index = this.state.messages.findIndex((entry) => entry.id === tempMessageId);
    const entry = this.state.messages[index];
    if (!entry || entry.status === 'read') return;
    const messages = this.state.messages.with(index, MessageData.copyWith(entry, 'delivered'));
    this.setState(ChatPageState.copyWith(this.state, { messages }));
  }

  private showTyping(): void {
    if (this.isTypingShown || this.state.messages.some(isTypingIndicator)) return;
    this.isTypingShown = true;
    this.typingStep = setTimeout(() => {
      this.typingStep = undefined;
      this.addMessage(typingIndicator());
      clearTimeout(this.typingTimer);
      this.typingTimer = setTimeout(() => this.hideTyping(), TYPING_SHOWN_MS);
    }, TYPING_DELAY_MS);
  }

  private hideTyping(): void {
    this.typingTimer = undefined;
    this.isTypingShown = false;
    const messages = this.state.messages.filter((entry) => !isTypingIndicator(entry));
    this.setState(ChatPageState.copyWith(this.state, { messages }));
  }

  /**
   * Older messages go after the oldest entry in the order received (newest first). A
   * message listed already, or of another session, is left out; a reply that adds
   * nothing ends the paging.
   */
  private addOldMessages(model: OldMessagesResponse): void {
    this.releaseOldMessagesWait();
    if (!isSuccess(model) || this.disposed) return;
    const { messages, chatSessionId } = this.state;
    const listed = new Set(messages.map((entry) => entry.id));
    const older = model.data.filter((message) => {
      if (message.chatSessionId !== undefined && message.chatSessionId !== chatSessionId) return false;
      if (message.id !== undefined) {
        if (listed.has(message.id)) return false;
        listed.add(message.id);
      }
      return true;
    });
    if (older.length === 0) {
      this.historyExhausted = true;
      return;
    }
    this.setState(ChatPageState.copyWith(this.state, { messages: [...messages, ...older] }));
  }

  private leaveEndedChat(): void {
    clearInterval(this.chatTimer);
    this.waitingForEnd = false;
    this.deps.endingChatDialog.hide();
    this.deps.navigator.go(RouteName.myEarnings);
  }

  /** The end this page waits for was lost with the connection: the wait closes, and the astrologer may ask again. */
  private onConnectionLost(): void {
    if (!this.waitingForEnd) return;
    this.waitingForEnd = false;
    if (!this.deps.endingChatDialog.isShown) return;
    this.deps.endingChatDialog.hide();
    this.deps.showError(END_CHAT_LOST_MESSAGE);
  }
}
