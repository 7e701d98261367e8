import { createStore, type StoreApi } from 'zustand/vanilla';
import type { RouteArgs, RouteArgsParam } from './routeArgs';
import type { RouteName } from './routeNames';

export interface PageEntry {
  /** Unique for the life of the navigator; a page's identity across renders. */
  readonly key: number;
  readonly name: string;
  readonly args: RouteArgs | undefined;
}

/** A page's own answer to the device back action: true when it handled it. */
export type BackHandler = () => boolean;

interface Page extends PageEntry {
  readonly settle: (result: unknown) => void;
}

/**
 * The page stack. `go` replaces the whole stack; `push` lays a page on top and resolves
 * with the pop's result when that page leaves. Lower pages stay mounted.
 */
export class PageStackNavigator {
  private readonly store: StoreApi<readonly Page[]>;
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private nextKey = 1;
  private mounted = false;

  constructor(initialRoute: RouteName) {
    this.store = createStore<readonly Page[]>()(() => [this.page(initialRoute, undefined, () => {})]);
  }

  get pages(): readonly PageEntry[] {
    return this.store.getState();
  }

  get current(): PageEntry {
    const pages = this.store.getState();
    return pages[pages.length - 1]!;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** True while the view that shows the stack is on screen. */
  get isMounted(): boolean {
    return this.mounted;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  go<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): void {
    const replaced = this.store.getState();
    this.store.setState([this.page(name, args, () => {})], true);
    for (const page of replaced) this.forgetPage(page);
  }

  push<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...[args]: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const page = this.page(name, args, (result) => resolve(result as T | undefined));
      this.store.setState([...this.store.getState(), page], true);
    });
  }

  canPop(): boolean {
    return this.store.getState().length > 1;
  }

  /** Removes the top page; the root page is never removed. */
  pop(result?: unknown): boolean {
    const pages = this.store.getState();
    if (pages.length < 2) return false;
    const top = pages[pages.length - 1]!;
    this.store.setState(pages.slice(0, -1), true);
    this.forgetPage(top, result);
    return true;
  }

  /** Registers a back handler for a page; the latest registration is asked first. */
  addBackHandler(pageKey: number, handler: BackHandler): () => void {
    const handlers = this.backHandlers.get(pageKey) ?? [];
    handlers.push(handler);
    this.backHandlers.set(pageKey, handlers);
    return () => {
      const current = this.backHandlers.get(pageKey);
      const index = current?.indexOf(handler) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  /** The device back action for the page stack: the top page's handler, else pop. */
  handleBack(): void {
    const handlers = this.backHandlers.get(this.current.key) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]!()) return;
    }
    this.pop();
  }

  private page(name: string, args: RouteArgs | undefined, settle: (result: unknown) => void): Page {
    return { key: this.nextKey++, name, args, settle };
  }

  private forgetPage(page: Page, result?: unknown): void {
    this.backHandlers.delete(page.key);
    page.settle(result);
  }
}
