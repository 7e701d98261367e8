import type { PageStackNavigator } from './pageStackNavigator';

/**
 * Calls `listener` each time a page named `name` comes to the top of the stack (a go,
 * a push, or a pop that uncovers it). State that belongs to one signed-in astrologer
 * uses it to start afresh whenever the sign-in page opens. Returns the unsubscribe.
 */
export function onRouteOpened(
  navigator: Pick<PageStackNavigator, 'current' | 'subscribe'>,
  name: string,
  listener: () => void,
): () => void {
  let top = navigator.current.key;
  return navigator.subscribe(() => {
    const current = navigator.current;
    if (current.key === top) return;
    top = current.key;
    if (current.name === name) listener();
  });
}
