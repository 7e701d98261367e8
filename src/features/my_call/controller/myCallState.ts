/*
 * Defines the call history's state, its starting value and small builders for partial changes.
 * Each builder turns a tab type into that tab's own field names, so the controller can handle both
 * tabs with the same code and merge the result with copyWith.
 */
import { CallType } from '../../../core/const/enums';
import type { PagedListState } from '../../../core/state/pagedList';
import type { CallSession } from '../../../data/models/apiRes/callSession.model';
import type { StatData } from '../../../data/models/apiRes/stat.model';

/** The call history: the tab on screen, each tab's paged sessions and its totals. */
export interface MyCallState {
  /**
   * Changed by the tab buttons and by a swipe of the pager.
   */
  readonly selectedCallType: CallType;
  readonly isAudioLoading: boolean;
  readonly isAudioLoadingMore: boolean;
  readonly audioSessions: readonly CallSession[];
  /**
   * The next page to ask for, counted from 1: it reads 2 once the first page has arrived.
   */
  readonly audioPage: number;
  readonly audioHasMore: boolean;
  readonly isVideoLoading: boolean;
  readonly isVideoLoadingMore: boolean;
  readonly videoSessions: readonly CallSession[];
  readonly videoPage: number;
  readonly videoHasMore: boolean;
  readonly limit: number;
  readonly isAudioStatLoading: boolean;
  /**
   * Undefined until a reply brings figures; a failed reload leaves the last ones in place.
   */
  readonly audioStat: StatData | undefined;
  readonly isVideoStatLoading: boolean;
  readonly videoStat: StatData | undefined;
}

/**
 * Serves both as the page size of the lists and as the state's limit, so the two agree.
 */
export const CALL_HISTORY_PAGE_SIZE = 10;

/**
 * Shares its name with the interface: one is a value and the other a type, so a single import
 * brings both. The initial state is frozen because each controller starts from this same object.
 */
export const MyCallState = Object.freeze({
  initial: Object.freeze<MyCallState>({
    selectedCallType: CallType.audio,
    isAudioLoading: false,
    isAudioLoadingMore: false,
    audioSessions: [],
    audioPage: 1,
    audioHasMore: true,
    isVideoLoading: false,
    isVideoLoadingMore: false,
    videoSessions: [],
    videoPage: 1,
    videoHasMore: true,
    limit: CALL_HISTORY_PAGE_SIZE,
    isAudioStatLoading: false,
    audioStat: undefined,
    isVideoStatLoading: false,
    videoStat: undefined,
  }),

  // Names the fields of one tab only, so merging the result leaves the other tab's sessions alone.
  sessionsOf(type: CallType, list: PagedListState<CallSession>): Partial<MyCallState> {
    return type === CallType.audio
      ? {
          isAudioLoading: list.isLoading,
          isAudioLoadingMore: list.isLoadingMore,
          audioSessions: list.items,
          audioPage: list.page,
          audioHasMore: list.hasMore,
        }
      : {
          isVideoLoading: list.isLoading,
          isVideoLoadingMore: list.isLoadingMore,
          videoSessions: list.items,
          videoPage: list.page,
          videoHasMore: list.hasMore,
        };
  },

  statLoading(type: CallType, loading: boolean): Partial<MyCallState> {
    return type === CallType.audio ? { isAudioStatLoading: loading } : { isVideoStatLoading: loading };
  },

  stat(type: CallType, stat: StatData): Partial<MyCallState> {
    return type === CallType.audio ? { audioStat: stat } : { videoStat: stat };
  },
});
