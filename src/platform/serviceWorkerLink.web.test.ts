// @vitest-environment node
import type { PageMessage, WorkerMessage, WorkerReply } from './workerMessages';
import { webServiceWorkerLink } from './serviceWorkerLink.web';

// A container whose worker is active at once, and whose messages the test posts.
function fakeContainer() {
  // Holds the one listener the link registers; until the link is built it is undefined and `post`
  // does nothing.
  let onMessage: ((event: { data: unknown }) => void) | undefined;
  const container = {
    // The worker is already active here, so the link's registration resolves without waiting for a
    // state change.
    register: () => Promise.resolve({ active: { postMessage: () => undefined } }),
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => (onMessage = listener),
    startMessages: () => undefined,
  };
  return {
    container: container as unknown as ServiceWorkerContainer,
    // Calls the listener synchronously, so a test can check what was seen right after posting,
    // without awaiting.
    post: (data: unknown) => onMessage?.({ data }),
  };
}

const push = (payload: string): PageMessage => ({ kind: 'push', payload });
const click = (actionId: string): PageMessage => ({ kind: 'notificationResponse', actionId });

describe('webServiceWorkerLink', () => {
  it('holds every message until released, then hands them over in arrival order across kinds', () => {
    const { container, post } = fakeContainer();
    const link = webServiceWorkerLink({ url: '/sw.js', type: 'module' }, () => undefined, container);
    const seen: string[] = [];
    post(push('first'));
    post(click('second'));
    post(push('third'));
    // Without a string `kind` this value is dropped on arrival and never enters the held messages.
    post({ not: 'ours' });
    // Listeners in the other order than the messages came.
    link.listen('notificationResponse', (message) => seen.push(`click ${message.actionId}`));
    link.listen('push', (message) => seen.push(`push ${message.payload}`));
    expect(seen).toEqual([]);

    // Release walks the held messages, not the listeners, so push, click, push come out in that
    // order although the click listener was added first.
    link.release();
    expect(seen).toEqual(['push first', 'click second', 'push third']);
    post(click('fourth'));
    expect(seen).toEqual(['push first', 'click second', 'push third', 'click fourth']);
  });

  it('keeps a released message of a kind nobody listens to until its listener comes, once', () => {
    const { container, post } = fakeContainer();
    const link = webServiceWorkerLink({ url: '/sw.js', type: 'module' }, () => undefined, container);
    const seen: string[] = [];
    link.release();
    post(push('early'));
    // The link is already released, so this call itself delivers 'early', and takes it off the
    // held list before the listener runs.
    link.listen('push', (message) => seen.push(message.payload));
    // One listener is kept per kind, so this replaces the first: 'early' is not repeated, and
    // 'late' arrives only as 'again late'.
    link.listen('push', (message) => seen.push(`again ${message.payload}`));
    post(push('late'));
    expect(seen).toEqual(['early', 'again late']);
  });
});

describe('webServiceWorkerLink.request', () => {
  // A worker that answers each message on its reply port with the reply given.
  const answering = (reply: WorkerReply | undefined) => {
    const asked: WorkerMessage[] = [];
    const active = {
      // The second argument is the transfer list, from which the worker takes the port to reply
      // on.
      postMessage(message: WorkerMessage, [port]: MessagePort[]) {
        asked.push(message);
        if (reply) port?.postMessage(reply);
      },
    };
    const container = {
      // With `active` null, the wait for activation needs `addEventListener`, which this bare
      // object lacks. The resulting rejection is caught and logged, the registration becomes
      // undefined, and `request` rejects at once instead of waiting.
      register: () => Promise.resolve({ active: reply === undefined ? null : active }),
      addEventListener: () => undefined,
      startMessages: () => undefined,
    } as unknown as ServiceWorkerContainer;
    return {
      asked,
      link: webServiceWorkerLink({ url: '/sw.js', type: 'module' }, () => undefined, container),
    };
  };
  const close: WorkerMessage = { kind: 'closeNotification', tag: 'local:7' };

  // Each row gives the test name, the worker's reply and the expected error; an undefined reply
  // stands for no active worker, an undefined error for success.
  it.each([
    ['resolves once the worker has done it', { ok: true } as const, undefined],
    [
      'rejects with the error the worker met',
      { ok: false, error: 'NotAllowedError' } as const,
      'NotAllowedError',
    ],
    ['rejects without an active worker', undefined, 'No active service worker for closeNotification'],
  ])('%s', async (_case, reply, error) => {
    const { asked, link } = answering(reply);
    const done = link.request(close);
    if (error) await expect(done).rejects.toThrow(error);
    else await expect(done).resolves.toBeUndefined();
    // A refusing worker was still asked once; without a worker nothing may have been posted.
    expect(asked).toEqual(reply ? [close] : []);
  });
});
