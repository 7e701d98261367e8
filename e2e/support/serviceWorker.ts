/*
 * Drives web push in a browser test through a DevTools session and reads the outcome from the
 * page. The registration id has to be fetched first, because a delivery names its target by it.
 * Reading and clicking notifications go through the page's own registration, so the page must lie
 * within the worker's scope.
 */
import type { CDPSession, Page } from '@playwright/test';

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  actions: string[];
  requireInteraction: boolean;
}

/** The worker's registration id, once its worker is active. */
export async function registrationId(page: Page, cdp: CDPSession, scope: string): Promise<string> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    // `ready` stays pending while the page has no registration, so the wait then ends only with
    // the test's timeout.
    if (!registration?.active) await navigator.serviceWorker.ready;
  });
  // The listener is attached before the domain is enabled, since enabling it reports the existing
  // registrations. The scope must match exactly, trailing slash included; otherwise this promise
  // never settles.
  const found = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((entry) => entry.scopeURL === scope && !entry.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return found;
}

/** A push as the push service hands it to the worker. */
export function deliverPush(cdp: CDPSession, origin: string, id: string, push: object): Promise<unknown> {
  return cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: id,
    data: JSON.stringify(push),
  });
}

export function notifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const shown = (await registration?.getNotifications()) ?? [];
    return shown.map((notification) => ({
      title: notification.title,
      body: notification.body,
      tag: notification.tag,
      actions: ((notification as unknown as { actions?: { action: string }[] }).actions ?? []).map(
        (action) => action.action,
      ),
      requireInteraction: notification.requireInteraction,
    }));
  });
}

/** A notification cannot be clicked from a test: the worker runs its click handler on request. */
export function clickNotification(page: Page, tag: string, action: string): Promise<void> {
  return page.evaluate(
    async ({ tag, action }) => {
      const registration = await navigator.serviceWorker.getRegistration();
      // Resolves once the message is posted, not once the handler has run. Without an active
      // worker nothing is sent and no error is raised.
      registration?.active?.postMessage({ kind: 'simulateNotificationClick', tag, action });
    },
    { tag, action },
  );
}
