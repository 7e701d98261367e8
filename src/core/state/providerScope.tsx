import {
  createContext,
  useContext,
  useLayoutEffect,
  useReducer,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Provider, ProviderContainer } from './providerContainer';
import type { Notifier } from './notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ProviderScope');
  return container;
}

/** Reads a provider and keeps it alive while the calling component is mounted. */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useContainer();
  const value = container.read(provider);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const release = container.hold(provider);
    // The instance read during render may have been discarded before this commit.
    if (container.read(provider) !== value) rerender();
    return release;
  }, [container, provider, value]);
  return value;
}

/** Watches one field of a notifier's state; the component renders again when it changes. */
export function useWatch<S, V>(notifier: Notifier<S>, select: (state: S) => V): V {
  return useSyncExternalStore(
    notifier.subscribe,
    () => select(notifier.state),
    () => select(notifier.state),
  );
}
