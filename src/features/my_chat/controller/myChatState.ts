import type { PagedListState } from '../../../core/state/pagedList';
import type { ChatSession } from '../../../data/models/apiRes/chatHistory.model';
import type { StatData } from '../../../data/models/apiRes/stat.model';

/** Past chats per page. */
export const CHAT_SESSIONS_PER_PAGE = 10;

export interface MyChatState {
  /** The first page is loading. */
  readonly isLoading: boolean;
  /** A further page is loading. */
  readonly isLoadingMore: boolean;
  /** The past chats in page order. */
  readonly chatSessions: readonly ChatSession[];
  /** The page the next load asks for. */
  readonly page: number;
  readonly limit: number;
  readonly hasMore: boolean;
  /** The totals are loading. */
  readonly isStatLoading: boolean;
  /** The totals; none until a load has succeeded. */
  readonly chatStat: StatData | undefined;
}

export const MyChatState = Object.freeze({
  of(list: PagedListState<ChatSession>, stat: Pick<MyChatState, 'isStatLoading' | 'chatStat'>): MyChatState {
    return {
      isLoading: list.isLoading,
      isLoadingMore: list.isLoadingMore,
      chatSessions: list.items,
      page: list.page,
      limit: CHAT_SESSIONS_PER_PAGE,
      hasMore: list.hasMore,
      ...stat,
    };
  },
});
