/*
 * Describes the guide list's state and its frozen starting value, idle and empty.
 */
import type { GuideData } from '../../../data/models/apiRes/guide.model';

export interface GuideState {
  readonly isLoading: boolean;
  readonly guides: readonly GuideData[];
}

export const GuideState = Object.freeze({
  initial: Object.freeze({ isLoading: false, guides: [] }),
});
