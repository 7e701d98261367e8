import type { MethodCallHandler, MethodChannelFactory } from './methodChannel';
import type { MethodChannelsPlugin } from './nativePlugins.android';

/**
 * The method channels over one native plugin. Calls out name their channel; calls in
 * arrive as one stream of events, each handed to the handler of the channel it names.
 * The native side gets no answer to its calls, so a handler's failure is only logged.
 */
export function androidMethodChannels(
  plugin: MethodChannelsPlugin,
  log: (line: string) => void,
): MethodChannelFactory {
  const handlers = new Map<string, MethodCallHandler>();
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    plugin
      .addListener('methodCall', ({ channel, method, arguments: argument }) => {
        const handler = handlers.get(channel);
        if (!handler) return;
        handler({ method, arguments: argument }).catch((error: unknown) =>
          log(`${channel} ${method} failed: ${String(error)}`),
        );
      })
      .catch((error: unknown) => log(`Calls from the native side not listened to: ${String(error)}`));
  };
  return (name) => ({
    name,
    async invokeMethod(method, argument) {
      const { result } = await plugin.invoke({
        channel: name,
        method,
        ...(argument !== undefined && { arguments: argument }),
      });
      return result;
    },
    setMethodCallHandler(handler) {
      if (!handler) {
        handlers.delete(name);
        return;
      }
      handlers.set(name, handler);
      listen();
    },
  });
}
