import type { PagedListState } from '../../../../core/state/pagedList';
import type { ChatRequest } from '../../../../data/models/apiRes/chatRequest.model';

/** Requests per page: the list pages one request at a time. */
export const CHAT_REQUESTS_PER_PAGE = 1;

export interface ChatHomeState {
  /** A load of the first page, or a reload, is running. */
  readonly isLoading: boolean;
  /** A load of a further page is running. */
  readonly isLoadingMore: boolean;
  /** The waiting requests, in the order of the pages. */
  readonly chatRequests: readonly ChatRequest[];
  /** The page the next load asks for. */
  readonly page: number;
  readonly limit: number;
  readonly hasMore: boolean;
}

export const ChatHomeState = Object.freeze({
  /** The list's state as the screen reads it. */
  of(list: PagedListState<ChatRequest>): ChatHomeState {
    return {
      isLoading: list.isLoading,
      isLoadingMore: list.isLoadingMore,
      chatRequests: list.items,
      page: list.page,
      limit: CHAT_REQUESTS_PER_PAGE,
      hasMore: list.hasMore,
    };
  },
});
