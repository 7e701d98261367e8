import { isRecord } from '../../data/json/record';
import { ChatSessionData } from '../../data/models/socket/chatSession.model';
import { IncomingCallModel } from '../../data/models/socket/incomingCall.model';
import type { RouteName } from './routeNames';

/** A page's arguments as the stack holds them: a record, read through the guards below. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** The routes that take arguments, with what a caller passes. */
type ArgsTaken = {
  readonly chatPage: { readonly sessionData: ChatSessionData; readonly showHistory?: boolean };
  readonly callPage: { readonly incomingCall: IncomingCallModel; readonly isCallAccepted?: boolean };
  readonly kundli: { readonly chatProfileId: string };
  readonly mySlots: { readonly maxAdvanceBookingDays: number };
};

/** Each route's argument record; undefined for a route that takes none. */
export type RouteArgsOf = {
  readonly [N in RouteName]: N extends keyof ArgsTaken ? ArgsTaken[N] : undefined;
};

/** What follows a route's name in `go` and `push`: nothing, or its record. */
export type RouteArgsParam<N extends RouteName> = RouteArgsOf[N] extends undefined
  ? []
  : [args: RouteArgsOf[N]];

/** The routes that take no arguments. */
export type PlainRouteName = { [N in RouteName]: RouteArgsOf[N] extends undefined ? N : never }[RouteName];

// The readers below are guards: whatever arrives (a page pushed from a notification, a
// test hook) is checked, and anything else is treated as absent rather than trusted.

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
