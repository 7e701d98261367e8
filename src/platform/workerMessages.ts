// The service worker shares this module: it imports neither React nor MUI.
import type { IncomingCallEventKind, IncomingCallParams } from './incomingCallScreen';

/**
 * The messages between the page and the service worker. Everything that may hold
 * numbers from outside travels as JSON text, so nothing is lost on the way.
 */

/** What the worker keeps on a notification it shows. */
export type NotificationTag =
  | { readonly source: 'local'; readonly payload?: string }
  | { readonly source: 'incomingCall'; readonly params: IncomingCallParams }
  | { readonly source: 'missedCall' };

export type PageMessage =
  /** A push that arrived while a window was visible. */
  | { readonly kind: 'push'; readonly payload: string }
  /** A tap on a local notification or one of its actions. */
  | { readonly kind: 'notificationResponse'; readonly actionId?: string; readonly payload?: string }
  /** An answer of the incoming-call notification, or its time-out. */
  | {
      readonly kind: 'incomingCallEvent';
      readonly event: IncomingCallEventKind;
      readonly id: string;
      readonly extra: string;
    }
  /** The incoming-call notification's body was tapped: the page shows its own screen. */
  | { readonly kind: 'showIncomingCall'; readonly params: IncomingCallParams };

/** A local notification as the page asks the worker to show it. */
export interface LocalNotificationRequest {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  readonly icon: string;
  readonly requireInteraction: boolean;
  readonly silent: boolean;
  readonly payload?: string;
  readonly actions: readonly { readonly action: string; readonly title: string }[];
}

/** A notification as the worker lists it for a browser test. */
export interface ListedNotification {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  readonly actions: string[];
  readonly requireInteraction: boolean;
}

/**
 * The messages from the page to the worker. The worker answers those sent with a reply
 * port once done, with a `WorkerReply`.
 */
export type WorkerMessage =
  | { readonly kind: 'showIncomingCall'; readonly params: IncomingCallParams }
  | { readonly kind: 'hideIncomingCall'; readonly id: string }
  | { readonly kind: 'endIncomingCall'; readonly id: string }
  | { readonly kind: 'showLocalNotification'; readonly notification: LocalNotificationRequest }
  /** Closes the notifications of this tag. */
  | { readonly kind: 'closeNotification'; readonly tag: string }
  /** Closes every local notification. */
  | { readonly kind: 'closeLocalNotifications' }
  /** Browser tests only: runs the click handler on the notification of this tag. */
  | { readonly kind: 'simulateNotificationClick'; readonly tag: string; readonly action: string }
  /** Browser tests only: answers with the notifications shown, as `ListedNotification`s. */
  | { readonly kind: 'listNotifications' };

export type WorkerReply =
  | { readonly ok: true; readonly notifications?: ListedNotification[] }
  | { readonly ok: false; readonly error: string };

/** The tag of a local notification, kept apart from the incoming-call notifications' ids. */
export function localNotificationTag(id: number): string {
  return `local:${id}`;
}

export const ACCEPT_ACTION = 'accept';
export const DECLINE_ACTION = 'decline';
