import { rootNavigator } from '../routes/rootNavigator';
import { onRouteOpened } from '../routes/routeOpened';
import { RouteName } from '../routes/routeNames';
import { provider, type Provider, type ProviderRef } from './providerContainer';

/**
 * A kept provider whose value belongs to the astrologer signed in when it was made:
 * whenever the sign-in page comes to the top (a sign-out, "Back to Login"), it is
 * discarded, and the next read makes it afresh for whoever signs in next.
 */
export function accountScopedProvider<T>(name: string, create: (ref: ProviderRef) => T): Provider<T> {
  return provider(name, (ref) => {
    ref.onDispose(onRouteOpened(rootNavigator, RouteName.login, () => ref.invalidateSelf()));
    return create(ref);
  });
}
