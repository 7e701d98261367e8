/*
 * Checks how long the provided controller lives, using real navigation and a real container over
 * in-memory stores. Identity is the measure: the same object means the state was kept, a different
 * one that it was discarded and made again on the next read.
 */
import { memoryKeyValueStore, memoryProtectedStorage } from '../../../../test/fakes/memoryStores';
import { SharedPreferencesHelper } from '../../../core/helper/sharedPreferencesHelper';
import { rootNavigator } from '../../../core/routes/rootNavigator';
import { RouteName } from '../../../core/routes/routeNames';
import { setGlobalProviderContainer } from '../../../core/state/globalProviderContainer';
import { ProviderContainer } from '../../../core/state/providerContainer';
import { personalInfoControllerProvider } from './personalInfoControllerProvider';

const container = new ProviderContainer();
setGlobalProviderContainer(container);
// The session holder behind the controller reads its preference store when it is made.
SharedPreferencesHelper.install(new SharedPreferencesHelper(memoryKeyValueStore(), memoryProtectedStorage()));

describe('personalInfoControllerProvider', () => {
  it('keeps its state across openings of the screen and is discarded whenever the sign-in page opens', () => {
    // Opening and closing the screen above the profile page must not touch the controller.
    rootNavigator.go(RouteName.profile);
    const first = container.read(personalInfoControllerProvider);
    void rootNavigator.push(RouteName.personalInfo);
    rootNavigator.pop();
    expect(container.read(personalInfoControllerProvider)).toBe(first);

    rootNavigator.go(RouteName.login);
    const second = container.read(personalInfoControllerProvider);
    expect(second).not.toBe(first);

    // Leaves the sign-in page first so that it opens a second time. This shows that discarding is
    // repeated for the controller made after the first sign-out, not done just once.
    rootNavigator.go(RouteName.home);
    rootNavigator.go(RouteName.login);
    expect(container.read(personalInfoControllerProvider)).not.toBe(second);
  });
});
