import { provider } from '../state/providerContainer';
import { PageStackNavigator } from './pageStackNavigator';
import { RouteName } from './routeNames';

/**
 * The one root navigator. Services show their dialogs and move between pages through
 * it without a screen of their own. Every page load starts at "splash".
 */
export const rootNavigator = new PageStackNavigator(RouteName.splash);

/** The router, kept for the whole process. */
export const routerProvider = provider('routerProvider', () => rootNavigator);
