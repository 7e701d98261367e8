import type { RouteTable } from '../routeTable';
import type { SimState } from '../simState';

/** Endpoints directly under the API base that need no sign-in. */
export function addDataRoutes(routes: RouteTable, state: SimState): void {
  routes.add('GET', '/api/v1/data/setting', () => {
    const { status, message, config } = state.appSettings;
    return { status, message, data: config === undefined ? {} : { config } };
  });
}
