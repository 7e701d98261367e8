/// <reference lib="webworker" />

let last: Promise<unknown> = Promise.resolve();

/**
 * Runs work on the registration's notifications one piece at a time, in the order
 * asked. Chromium drops a notification from the registration's list for good when the
 * list is read while that notification is still being shown, so no read may overlap a
 * show. A failed piece does not stop the next.
 */
export function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = last.then(work, work);
  last = result.catch(() => undefined);
  return result;
}

/** Closes, in turn, every notification of the registration that `matches` picks. */
export function closeNotificationsWhere(
  scope: ServiceWorkerGlobalScope,
  matches: (notification: Notification) => boolean,
): Promise<void> {
  return inTurn(async () => {
    for (const notification of await scope.registration.getNotifications()) {
      if (matches(notification)) notification.close();
    }
  });
}
