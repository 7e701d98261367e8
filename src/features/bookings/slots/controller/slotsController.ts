/*
 * Holds the date strip, the selected day and that day's slots, and sends the requests that load,
 * block and unblock them. init builds the strip and starts the first load, selectDate moves to
 * another day, and both end in fetchMySlots, which writes the reply into the state. blockSlot and
 * unBlockSlot share changeSlot, which reloads the selected day after a success instead of editing
 * the slot in place. State changes go through update, which does nothing after dispose.
 */
import { readEnvelope } from '../../../../core/api/readEnvelope';
import type { RestClient } from '../../../../core/api/restClient';
import { copyWith, Notifier } from '../../../../core/state/notifier';
import { logInfo } from '../../../../core/utils/loggerUtil';
import { encodeJson } from '../../../../data/json/jsonCodec';
import { ResponseModel } from '../../../../data/models/apiRes/response.model';
import { SlotsModel } from '../../../../data/models/apiRes/slots.model';
import { stripDates } from './slotDates';
import { SlotsState } from './slotsState';

export interface SlotsUrls {
  mySlots(date: string): string;
  blockSlot(slotId: string): string;
  unblockSlot(slotId: string): string;
}

export interface SlotsCollaborators {
  readonly api: Pick<RestClient, 'get' | 'put'>;
  readonly urls: SlotsUrls;
  readonly loading: { show(): void; close(): void };
  readonly snackBar: { error(message: string): void };
  readonly now: () => Date;
}

/**
 * The url entry is the name of the SlotsUrls method to call; fallback is shown when a refusal
 * brings no usable message.
 */
const ACTIONS = {
  block: { url: 'blockSlot', fallback: 'Unable to block slot', logged: true },
  unblock: { url: 'unblockSlot', fallback: 'Unable to un block slot', logged: false },
} as const;

/** One day's slots at a time, and the block and unblock requests on them. */
export class SlotsController extends Notifier<SlotsState> {
  private initialized = false;
  private disposed = false;
  /** A block or unblock is out: further taps send nothing. */
  private isChanging = false;

  constructor(private readonly collaborators: SlotsCollaborators) {
    super(SlotsState.initial);
  }

  private update(changes: Partial<SlotsState>): void {
    if (!this.disposed) this.setState(copyWith(this.state, changes));
  }

  /** Builds the strip from the clock, selects today and loads it; once per controller. */
  init(count: number): void {
    if (this.initialized || this.disposed) return;
    this.initialized = true;
    const dates = stripDates(this.collaborators.now(), count);
    if (dates.length === 0) return;
    // The selected date has to be set before the fetch, since fetchMySlots drops a reply whose
    // date is not the selected one.
    this.update({ availableDates: dates, selectedDate: dates[0] });
    void this.fetchMySlots(dates[0]!);
  }

  selectDate(date: string): void {
    if (date === this.state.selectedDate) return;
    // Emptied at once, so the old day's slots do not stand under the new date while it loads.
    this.update({ selectedDate: date, slots: [] });
    void this.fetchMySlots(date);
  }

  /** A reply for a day no longer selected changes nothing: its slots belong under another date. */
  async fetchMySlots(date: string): Promise<void> {
    this.update({ isLoading: true });
    let reply: unknown;
    try {
      reply = await this.collaborators.api.get(this.collaborators.urls.mySlots(date));
    } catch (error) {
      logInfo(`Exception occurred while fetching my slots: ${String(error)}`);
    }
    // isLoading is left alone here, because the request for the newly selected day clears it. A
    // failed request does not return early: reply stays undefined and runs on to the lines below.
    if (date !== this.state.selectedDate) return;
    const reading = readEnvelope(reply, SlotsModel);
    const slots = reading.ok ? (reading.data?.slots ?? []) : [];
    // An empty or unreadable answer leaves the present slots as they are.
    if (slots.length > 0) this.update({ slots });
    else if (!reading.error) logInfo(`Failed to fetch my slots: ${reading.message}`);
    this.update({ isLoading: false });
  }

  blockSlot(slotId: string | undefined): Promise<void> {
    return this.changeSlot('block', slotId);
  }

  unBlockSlot(slotId: string | undefined): Promise<void> {
    return this.changeSlot('unblock', slotId);
  }

  /** A slot without an id sends nothing; neither does a tap while a change is out. */
  private async changeSlot(action: keyof typeof ACTIONS, slotId: string | undefined): Promise<void> {
    if (slotId === undefined || slotId === '' || this.isChanging || this.disposed) return;
    // Set before the first await, so a second tap in the same tick already finds it true.
    this.isChanging = true;
    const { url, fallback, logged } = ACTIONS[action];
    const { api, urls, loading, snackBar } = this.collaborators;
    loading.show();
    try {
      const reply = await api.put(urls[url](slotId), { reason: 'By astrologer' });
      loading.close();
      if (logged) logInfo(`Block Slot Response: ${encodeJson(reply)}`);
      const reading = readEnvelope(reply, ResponseModel);
      if (this.disposed) return;
      if (reading.ok) void this.fetchMySlots(this.state.selectedDate);
      else snackBar.error((reading.error ? '' : reading.message) || fallback);
    } finally {
      // Also reached when the request throws, so neither the overlay nor the lock outlives a
      // failed change.
      loading.close();
      this.isChanging = false;
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
