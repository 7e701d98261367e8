import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { PageContext } from './pageContext';
import type { PageStackNavigator } from './pageStackNavigator';
import type { RouteArgs } from './routeArgs';

export type RouteTable = Readonly<Record<string, (args: RouteArgs | undefined) => ReactNode>>;

function PageNotFound({ name }: { name: string }) {
  return <p role="alert">Page not found: {name}</p>;
}

/**
 * Shows the page stack: every page stays mounted, only the top one is visible; the
 * pages below are hidden and inert, so they keep their state but take no input.
 */
export function RouterView({ navigator, routes }: { navigator: PageStackNavigator; routes: RouteTable }) {
  const pages = useSyncExternalStore(navigator.subscribe, () => navigator.pages);
  useEffect(() => {
    navigator.setMounted(true);
    return () => navigator.setMounted(false);
  }, [navigator]);
  return (
    <>
      {pages.map((page, index) => {
        const top = index === pages.length - 1;
        const render = routes[page.name];
        return (
          <div
            key={page.key}
            className="page"
            data-route={page.name}
            hidden={!top}
            inert={!top}
            style={{ minHeight: '100%' }}
          >
            <PageContext.Provider value={page}>
              <Suspense fallback={null}>
                {render ? render(page.args) : <PageNotFound name={page.name} />}
              </Suspense>
            </PageContext.Provider>
          </div>
        );
      })}
    </>
  );
}
