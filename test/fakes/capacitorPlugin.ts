import type { PluginListenerHandle } from '@capacitor/core';

type Answer = unknown;

interface PluginControls {
  /** Every call in order: the method and what it was given (the event's name for `addListener`). */
  readonly calls: { readonly method: string; readonly options?: unknown }[];
  /** What each call of one method was given, in order. */
  optionsOf(method: string): unknown[];
  /** Plays one of the plugin's events to the listeners it has now. */
  emit(event: string, data: unknown): void;
  listenerCount(event: string): number;
}

/**
 * A Capacitor plugin that records every call and answers each method from `answers`:
 * a value, or a function of the options (what it throws fails the call); a method
 * without an answer resolves with nothing. Its events go to the listeners added.
 */
export function fakePlugin<T extends object>(answers: Record<string, Answer> = {}): T & PluginControls {
  const calls: { method: string; options?: unknown }[] = [];
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  const controls: PluginControls = {
    calls,
    optionsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.options),
    emit: (event, data) => [...(listeners.get(event) ?? [])].forEach((listener) => listener(data)),
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
  const addListener = (event: string, listener: (data: unknown) => void): Promise<PluginListenerHandle> => {
    calls.push({ method: 'addListener', options: event });
    const registered = listeners.get(event) ?? new Set();
    registered.add(listener);
    listeners.set(event, registered);
    return Promise.resolve({ remove: () => Promise.resolve(void registered.delete(listener)) });
  };
  const method = (name: string) => (options?: unknown) => {
    calls.push({ method: name, options });
    const answer = answers[name];
    try {
      return Promise.resolve(
        typeof answer === 'function' ? (answer as (o: unknown) => unknown)(options) : answer,
      );
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return new Proxy(controls, {
    get(target, property) {
      if (typeof property !== 'string' || property === 'then') return undefined;
      if (property in target) return target[property as keyof PluginControls];
      return property === 'addListener' ? addListener : method(property);
    },
  }) as T & PluginControls;
}
