// @vitest-environment node
import { notificationChannel } from '../../test/fixtures/notificationChannel';
import type { LocalNotification } from './localNotifications';
import { webLocalNotifications } from './localNotifications.web';
import type { ServiceWorkerLink } from './serviceWorkerLink.web';
import type { WorkerMessage } from './workerMessages';

// The page leaves every notification to the worker: reading or showing one itself
// would race the worker's own.
const untouchable = {
  getNotifications: () => Promise.reject(new Error('the page read the notifications')),
  showNotification: () => Promise.reject(new Error('the page showed a notification')),
} as unknown as ServiceWorkerRegistration;

/**
 * Records each message in the order it is requested. Without a worker, registration resolves to
 * undefined, which is what the port looks at before it asks for anything.
 */
function fakeLink(withWorker: boolean) {
  const asked: WorkerMessage[] = [];
  const link: Pick<ServiceWorkerLink, 'registration' | 'request' | 'listen'> = {
    registration: () => Promise.resolve(withWorker ? untouchable : undefined),
    request: (message) => {
      asked.push(message);
      return Promise.resolve();
    },
    listen: () => undefined,
  };
  return { asked, link: link as ServiceWorkerLink };
}

/**
 * Values chosen to show the mapping: ongoing true becomes requireInteraction true, playSound false
 * becomes silent true, and id 7 becomes the tag 'local:7'. Channel, importance and vibration have
 * no counterpart in the worker's message.
 */
const ringing: LocalNotification = {
  id: 7,
  title: 'Incoming VIDEO Call',
  body: 'Asha',
  channel: notificationChannel,
  importance: 'max',
  priority: 'max',
  fullScreenIntent: true,
  ongoing: true,
  autoCancel: false,
  playSound: false,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  showWhen: true,
  payload: '{"callId":"call-7"}',
  actions: [{ id: 'accept_call', title: 'Accept', showsUserInterface: true, cancelNotification: true }],
};

describe('webLocalNotifications', () => {
  // Each test sets its own Notification global, which Node does not provide; removing it keeps one
  // test's permission out of the next.
  afterEach(() => vi.unstubAllGlobals());

  it('asks the worker to show, close one and close all, in the order asked', async () => {
    vi.stubGlobal('Notification', { permission: 'granted' });
    const { asked, link } = fakeLink(true);
    const port = webLocalNotifications(link, '/icons/icon.svg', () => undefined);
    // The three calls start together without waiting for one another. Each awaits the registration
    // once before its request, so the messages go out in the order of the calls; a further await
    // in only one of them could change that order.
    await Promise.all([port.show(ringing), port.cancel(3), port.cancelAll()]);
    expect(asked).toEqual([
      {
        kind: 'showLocalNotification',
        notification: {
          title: 'Incoming VIDEO Call',
          body: 'Asha',
          tag: 'local:7',
          icon: '/icons/icon.svg',
          requireInteraction: true,
          silent: true,
          payload: '{"callId":"call-7"}',
          actions: [{ action: 'accept_call', title: 'Accept' }],
        },
      },
      { kind: 'closeNotification', tag: 'local:3' },
      { kind: 'closeLocalNotifications' },
    ]);
  });

  // Either condition alone is enough to stop show: the first case has a worker but no permission,
  // the second has permission but no worker. Both end in the same log line.
  it.each([
    ['notifications are denied', 'denied', true],
    ['there is no worker', 'granted', false],
  ] as const)('shows nothing and says so when %s', async (_case, permission, withWorker) => {
    vi.stubGlobal('Notification', { permission });
    const { asked, link } = fakeLink(withWorker);
    const lines: string[] = [];
    const port = webLocalNotifications(link, '/icons/icon.svg', (line) => lines.push(line));
    await port.show(ringing);
    // The promise of show still resolves, so a caller learns of the missing notification only from
    // the log.
    expect(asked).toEqual([]);
    expect(lines).toEqual(['Local notification 7 not shown: notifications are not permitted']);
  });
});
