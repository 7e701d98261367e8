import { copyWith } from '../../../../core/state/notifier';
import { TextEditingController } from '../../../../core/utils/textEditingController';
import { MessageData } from '../../../../data/models/socket/message.model';

/** The id of the entry that stands for the client's typing dots. */
export const TYPING_INDICATOR_ID = 'typing_indicator';

export interface ChatPageState {
  /** The message box's text; one holder for the whole visit. */
  readonly messageController: TextEditingController;
  /** Newest first: index 0 is the newest entry. */
  readonly messages: readonly MessageData[];
  /** Sent as "sessionChatId" with every chat event. */
  readonly chatSessionId: string;
  /** A past session, opened read-only. */
  readonly showHistory: boolean;
  /** The seconds LEFT in the session, counted down. */
  readonly elapsedSeconds: number;
}

export const ChatPageState = Object.freeze({
  initial: (): ChatPageState => ({
    messageController: new TextEditingController(),
    messages: [],
    chatSessionId: '',
    showHistory: false,
    elapsedSeconds: 0,
  }),

  /** An absent argument keeps the old value; the message box always stays. */
  copyWith: (
    state: ChatPageState,
    changes: Partial<Pick<ChatPageState, 'chatSessionId' | 'elapsedSeconds' | 'messages' | 'showHistory'>>,
  ): ChatPageState => copyWith<ChatPageState>(state, changes),
});

export const typingIndicator = (): MessageData => MessageData.create({ id: TYPING_INDICATOR_ID });

export const isTypingIndicator = (message: MessageData): boolean => message.id === TYPING_INDICATOR_ID;
