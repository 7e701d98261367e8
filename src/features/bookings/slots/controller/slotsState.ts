/*
 * The snapshot that SlotsController publishes and the slots screen watches, along with the empty
 * state each controller starts from.
 */
import type { Slot } from '../../../../data/models/apiRes/slots.model';

export interface SlotsState {
  readonly slots: readonly Slot[];
  readonly isLoading: boolean;
  /** YYYY-MM-DD. */
  readonly selectedDate: string;
  /** The date strip, today first. */
  readonly availableDates: readonly string[];
}

export const SlotsState = Object.freeze({
  initial: Object.freeze({ slots: [], isLoading: false, selectedDate: '', availableDates: [] }),
});
