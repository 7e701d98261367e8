import type { CDPSession, Page } from '@playwright/test';
import type { ListedNotification, WorkerMessage, WorkerReply } from '../../src/platform/workerMessages';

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

/**
 * The notifications shown, as the worker lists them in turn with its own work: a list
 * read while a notification is being shown would lose that notification.
 */
export function notifications(page: Page): Promise<ListedNotification[]> {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.getRegistration())?.active;
    if (!worker) return [];
    const channel = new MessageChannel();
    const replied = new Promise<WorkerReply>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<WorkerReply>) => resolve(event.data);
    });
    const message: WorkerMessage = { kind: 'listNotifications' };
    worker.postMessage(message, [channel.port2]);
    const reply = await replied;
    channel.port1.close();
    if (!reply.ok) throw new Error(reply.error);
    return reply.notifications ?? [];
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
