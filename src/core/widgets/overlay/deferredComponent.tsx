import { useEffect, useState, type ComponentType } from 'react';

export interface DeferredComponent<P extends object> {
  /** Renders nothing until the code has loaded, then the component; at once once loaded. */
  readonly Component: ComponentType<P>;
  /** Starts loading (once); resolves when the component can render synchronously. */
  preload(): Promise<void>;
}

/**
 * A component whose code stays out of the first screen. Unlike a lazy component it
 * renders synchronously once loaded, so a preloaded frame appears in the same commit
 * as the state that opened it.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () => {
    loading ??= load().then((component) => {
      loaded = component;
    });
    return loading;
  };
  function Component(props: P) {
    const [, setReady] = useState(loaded !== undefined);
    const Loaded = loaded;
    useEffect(() => {
      // What this render drew decides, not what has arrived since: code that arrives
      // between a render and its effect would otherwise leave the component empty for good.
      if (Loaded) return;
      let mounted = true;
      void preload().then(() => mounted && setReady(true));
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Component, preload };
}
