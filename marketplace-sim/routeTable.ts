/*
 * Finds the handler for a method and path. Patterns and requested paths are split into segments
 * the same way and compared one by one, with the ":" segments collected as params. Routes are
 * tried in the order they were added, so a fixed path must be added before a pattern that would
 * also fit it.
 */
import type { HttpMethod, RouteHandler, RouteOptions } from './simControl';

interface Route {
  readonly method: HttpMethod;
  readonly segments: readonly string[];
  readonly handler: RouteHandler;
  readonly options: RouteOptions;
}

export interface RouteMatch {
  readonly handler: RouteHandler;
  readonly options: RouteOptions;
  readonly params: Record<string, string>;
}

function segmentsOf(path: string): string[] {
  // Dropping empty segments makes "/a/b/", "//a/b" and "a/b" equal.
  return path.split('/').filter((segment) => segment !== '');
}

/** Method and path patterns ("/profile/slots/:slotId/block") to handlers. */
export class RouteTable {
  private readonly routes: Route[] = [];

  add(method: HttpMethod, pathPattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
    const segments = segmentsOf(pathPattern);
    const same = this.routes.findIndex(
      (route) => route.method === method && route.segments.join('/') === segments.join('/'),
    );
    const route = { method, segments, handler, options };
    // Adding the same method and pattern again replaces the handler in its old place, so its
    // precedence stays.
    if (same >= 0) this.routes[same] = route;
    else this.routes.push(route);
  }

  /** `path` as sent, percent-encoded; params come back decoded. */
  match(method: string, path: string): RouteMatch | undefined {
    const requested = segmentsOf(path);
    for (const route of this.routes) {
      // Equal lengths are what make requested[index] below certain to exist.
      if (route.method !== method || route.segments.length !== requested.length) continue;
      const params = matchSegments(route.segments, requested);
      if (params) return { handler: route.handler, options: route.options, params };
    }
    return undefined;
  }

  clear(): void {
    this.routes.length = 0;
  }
}

function matchSegments(
  pattern: readonly string[],
  requested: readonly string[],
): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [index, expected] of pattern.entries()) {
    const actual = requested[index]!;
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        // Broken percent-encoding such as "%zz" counts as no match instead of throwing.
        return undefined;
      }
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}
