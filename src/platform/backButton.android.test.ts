/*
 * Checks that back presses reach a listener only while it is subscribed, using a fake App plugin
 * that emits them.
 */
import type { AppPlugin } from '@capacitor/app';
import { fakePlugin } from '../../test/fakes/capacitorPlugin';
import { settle } from '../../test/settle';
import { androidBackButton } from './backButton.android';

describe('androidBackButton', () => {
  it('reports each back press until unsubscribed, also when unsubscribed before the registration answered', async () => {
    const app = fakePlugin<AppPlugin>();
    const presses: string[] = [];
    const back = androidBackButton(app);
    const stopEarly = back.listen(() => presses.push('early'));
    // Runs before the registration's promise has been handled, so the removal is queued on it and
    // done by the time `settle` returns.
    stopEarly();
    const stop = back.listen(() => presses.push('page'));
    await settle();
    app.emit('backButton', { canGoBack: false });
    stop();
    await settle();
    app.emit('backButton', { canGoBack: false });
    // One "page" entry: the first press misses the early listener, the second finds none.
    expect(presses).toEqual(['page']);
    expect(app.listenerCount('backButton')).toBe(0);
  });
});
