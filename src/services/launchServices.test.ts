// @vitest-environment node
import type { LaunchServices } from './launchServices';

// The module holds the one launch of the process: each test loads it afresh.
async function freshLaunch() {
  // Clearing the module registry makes the import below evaluate the module again, with its own
  // `loaded`, `listening` and `ready`. Without it the second test would get a promise the first
  // had already resolved.
  vi.resetModules();
  return import('./launchServices');
}

const services = {
  notifications: {},
  socket: () => ({}),
  SocketListener: () => null,
} as unknown as LaunchServices;

describe('whenLaunched', () => {
  it('runs what was asked before the services were ready once they are, in the order asked, a failure stopping nothing', async () => {
    const launch = await freshLaunch();
    const order: string[] = [];
    const first = launch.whenLaunched(() => order.push('first'));
    // The failing call sits between two good ones, so the final order shows that its rejection
    // reaches only its own promise.
    const failing = launch.whenLaunched(() => Promise.reject(new Error('refused')));
    const third = launch.whenLaunched((given) => order.push(given === services ? 'third' : 'wrong services'));

    launch.launchServicesLoaded(services);
    // One microtask turn is enough for a callback on an already resolved promise to run, so an
    // empty list here shows that loading alone opens nothing.
    await Promise.resolve();
    expect(order).toEqual([]);
    // Ready only once the socket listener listens.
    launch.socketListenerMounted();
    await expect(failing).rejects.toThrow('refused');
    await Promise.all([first, third]);
    expect(order).toEqual(['first', 'third']);
  });

  it('starts a call made after the moment after the ones made before it, without waiting for them to end', async () => {
    const launch = await freshLaunch();
    const order: string[] = [];
    const slow = launch.whenLaunched(() => {
      order.push('before started');
      // This promise never settles. If later calls waited for earlier ones to finish, the await on
      // the second call would hang and the test would time out.
      return new Promise<void>(() => undefined);
    });
    launch.launchServicesLoaded(services);
    launch.socketListenerMounted();
    await launch.whenLaunched(() => order.push('after'));
    expect(order).toEqual(['before started', 'after']);
    void slow;
  });
});
