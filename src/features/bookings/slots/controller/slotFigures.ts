import { DateHelper } from '../../../../core/helper/dateHelper';
import type { Slot } from '../../../../data/models/apiRes/slots.model';

export type SlotKind = 'available' | 'booked' | 'held' | 'other';
export type SlotAction = 'block' | 'unblock' | 'none';
export type SessionIcon = 'call' | 'video_call' | 'chat';

const dates = new DateHelper();

export function slotKindOf(slot: Slot): SlotKind {
  const status = slot.status?.toLowerCase();
  return status === 'available' || status === 'booked' || status === 'held' ? status : 'other';
}

/** A free slot can be blocked, a booked one not touched, anything else unblocked. */
export function slotActionOf(slot: Slot): SlotAction {
  const kind = slotKindOf(slot);
  return kind === 'available' ? 'block' : kind === 'booked' ? 'none' : 'unblock';
}

export function slotHintOf(slot: Slot): string {
  return { block: 'Tap to block', unblock: 'Tap to unblock', none: '' }[slotActionOf(slot)];
}

export const slotStatusText = (slot: Slot): string => slot.status?.toUpperCase() ?? '- -';

/** The time in India whatever the device's zone; "" without one, as it came when unreadable. */
export function slotTimeText(time: string | undefined): string {
  if (time === undefined) return '';
  return dates.dateFormat(DateHelper.utcToIST(time), 'hh:mm a');
}

/** One icon per known session type, in list order; others give none. */
export function sessionIconsOf(slot: Slot): SessionIcon[] {
  return (slot.sessionType ?? [])
    .map((type) => type.toLowerCase())
    .filter((type): type is SessionIcon => type === 'call' || type === 'video_call' || type === 'chat');
}
