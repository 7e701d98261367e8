import { AstrologerStatus } from '../core/const/enums';
import type { JsonObject } from '../data/json/jsonValue';
import type { AstrologerCategory } from '../data/models/apiRes/category.model';
import type { ChatSessionData } from '../data/models/socket/chatSession.model';

/** The data that many screens share after sign-in. */
export interface DataState {
  /** The presence status the application shows. */
  readonly astrologerStatus: AstrologerStatus;
  /** The relay servers of a call, each as the server sent it (they hold credentials). */
  readonly iceServers: readonly JsonObject[];
  readonly astrologerCategories: readonly AstrologerCategory[];
  /** The skill names offered in the forms; set only when a sign-in resets the data. */
  readonly skills: readonly string[];
  /** The chat session the astrologer accepted most recently. */
  readonly acceptedChatSession: ChatSessionData | undefined;
}

type DataStateChanges = Partial<
  Pick<DataState, 'acceptedChatSession' | 'astrologerCategories' | 'astrologerStatus' | 'iceServers'>
>;

export const DataState = Object.freeze({
  initial: Object.freeze<DataState>({
    astrologerStatus: AstrologerStatus.notAvailable,
    iceServers: [],
    astrologerCategories: [],
    skills: [],
    acceptedChatSession: undefined,
  }),

  /** A copy in which each absent argument keeps the old value; `skills` never changes here. */
  copyWith(state: DataState, changes: DataStateChanges): DataState {
    return {
      astrologerStatus: changes.astrologerStatus ?? state.astrologerStatus,
      iceServers: changes.iceServers ?? state.iceServers,
      astrologerCategories: changes.astrologerCategories ?? state.astrologerCategories,
      skills: state.skills,
      acceptedChatSession: changes.acceptedChatSession ?? state.acceptedChatSession,
    };
  },
});
