import type { RouteTable } from './core/routes/routerView';
import { RouteName } from './core/routes/routeNames';
import { RoutePlaceholder } from './core/widgets/routePlaceholder';

function placeholder(name: string) {
  return () => <RoutePlaceholder name={name} />;
}

/** Route name to screen. Screens load lazily so the first screen stays small. */
export const appRoutes: RouteTable = Object.fromEntries(
  Object.values(RouteName).map((name) => [name, placeholder(name)]),
);
