/*
 * Checks how often a listener registered through onRouteOpened is called as pages come to the top
 * of the stack, and that it falls silent after the unsubscribe. Each test builds its own navigator
 * at 'splash', so the watched 'login' route is never on top when the subscription starts.
 */
import { PageStackNavigator } from './pageStackNavigator';
import { onRouteOpened } from './routeOpened';

describe('onRouteOpened', () => {
  function watched() {
    const navigator = new PageStackNavigator('splash');
    const listener = vi.fn();
    const stop = onRouteOpened(navigator, 'login', listener);
    return { navigator, listener, stop };
  }

  // The number is the count of listener calls. In the pop case the go to 'login' gives 1, the push
  // of 'home' adds none, and the pop that uncovers 'login' makes it 2.
  it.each<[string, (navigator: PageStackNavigator) => void, number]>([
    ['a go to the route', (n) => n.go('login'), 1],
    ['a go to the route from the route itself', (n) => (n.go('login'), n.go('login')), 2],
    ['a push of the route', (n) => void n.push('login'), 1],
    ['a pop that uncovers the route', (n) => (n.go('login'), void n.push('home'), n.pop()), 2],
    ['other routes', (n) => (n.go('home'), void n.push('profile'), n.pop()), 0],
    ['a push over the route', (n) => (n.go('login'), void n.push('registration')), 1],
  ])('%s', (_case, act, calls) => {
    const { navigator, listener } = watched();
    act(navigator);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('calls nothing once unsubscribed', () => {
    const { navigator, listener, stop } = watched();
    stop();
    navigator.go('login');
    expect(listener).not.toHaveBeenCalled();
  });
});
