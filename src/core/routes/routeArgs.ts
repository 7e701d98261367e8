import { isRecord } from '../../data/json/record';
import { ChatSessionData } from '../../data/models/socket/chatSession.model';
import { IncomingCallModel } from '../../data/models/socket/incomingCall.model';
import type { RouteArgs } from './pageStackNavigator';

// Callers pass these types; anything else is treated as absent rather than trusted.

export interface ChatPageArgs {
  readonly sessionData: ChatSessionData;
  readonly showHistory: boolean;
}

export interface CallPageArgs {
  readonly incomingCall: IncomingCallModel;
  readonly isCallAccepted: boolean;
}

/** Null when the route carries no session record: the route then shows an empty page. */
export function readChatPageArgs(args: RouteArgs | undefined): ChatPageArgs | null {
  const sessionData = args?.sessionData;
  if (!isRecord(ChatSessionData, sessionData)) return null;
  return { sessionData, showHistory: args?.showHistory === true };
}

/** Null when the route carries no incoming-call record: the route then shows an empty page. */
export function readCallPageArgs(args: RouteArgs | undefined): CallPageArgs | null {
  const incomingCall = args?.incomingCall;
  if (!isRecord(IncomingCallModel, incomingCall)) return null;
  return { incomingCall, isCallAccepted: args?.isCallAccepted === true };
}

export function readKundliArgs(args: RouteArgs | undefined): { readonly chatProfileId: string } {
  const id = args?.chatProfileId;
  return { chatProfileId: typeof id === 'string' ? id : '' };
}

export function readMySlotsArgs(args: RouteArgs | undefined): { readonly maxAdvanceBookingDays: number } {
  const days = args?.maxAdvanceBookingDays;
  return { maxAdvanceBookingDays: typeof days === 'number' && Number.isInteger(days) ? days : 0 };
}
