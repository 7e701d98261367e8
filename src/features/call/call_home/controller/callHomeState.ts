/*
 * Defines the immutable state of the two-tab request list, its starting value and the mapping from
 * a tab's paged list to the fields of that tab. CallHomeState is both a type and a frozen object,
 * so one import serves for both.
 */
import { CallType } from '../../../../core/const/enums';
import type { PagedListState } from '../../../../core/state/pagedList';
import type { CallRequest } from '../../../../data/models/apiRes/callRequest.model';

/** The call request list: the tab on screen and each tab's paged requests. */
export interface CallHomeState {
  readonly selectedCallType: CallType;
  readonly isAudioLoading: boolean;
  readonly isAudioLoadingMore: boolean;
  readonly audioRequests: readonly CallRequest[];
  /**
   * The next page to ask: 1 before any load, 2 after the first full page.
   */
  readonly audioPage: number;
  /**
   * True from the start, so that the first request for more is not refused.
   */
  readonly audioHasMore: boolean;
  readonly isVideoLoading: boolean;
  readonly isVideoLoadingMore: boolean;
  readonly videoRequests: readonly CallRequest[];
  readonly videoPage: number;
  readonly videoHasMore: boolean;
  readonly limit: number;
}

export const CALL_REQUEST_PAGE_SIZE = 10;

export const CallHomeState = Object.freeze({
  initial: Object.freeze<CallHomeState>({
    selectedCallType: CallType.audio,
    isAudioLoading: false,
    isAudioLoadingMore: false,
    audioRequests: [],
    audioPage: 1,
    audioHasMore: true,
    isVideoLoading: false,
    isVideoLoadingMore: false,
    videoRequests: [],
    videoPage: 1,
    videoHasMore: true,
    limit: CALL_REQUEST_PAGE_SIZE,
  }),

  /** The fields of one tab, from its paged list. */
  tabOf(type: CallType, list: PagedListState<CallRequest>): Partial<CallHomeState> {
    // Returns only the chosen tab's five fields, so merging them leaves the other tab and the
    // selection as they were.
    return type === CallType.audio
      ? {
          isAudioLoading: list.isLoading,
          isAudioLoadingMore: list.isLoadingMore,
          audioRequests: list.items,
          audioPage: list.page,
          audioHasMore: list.hasMore,
        }
      : {
          isVideoLoading: list.isLoading,
          isVideoLoadingMore: list.isLoadingMore,
          videoRequests: list.items,
          videoPage: list.page,
          videoHasMore: list.hasMore,
        };
  },
});
