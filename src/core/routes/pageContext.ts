import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { PageEntry } from './pageStackNavigator';
import { rootNavigator } from './rootNavigator';

export const PageContext = createContext<PageEntry | null>(null);

/**
 * Intercepts the device back action while this page is on top. The handler returns
 * true when it handled the action; false lets the navigator pop the page.
 */
export function useBackHandler(handler: () => boolean): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!page) return;
    return rootNavigator.addBackHandler(page.key, () => latest.current());
  }, [page]);
}
