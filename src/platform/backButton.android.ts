import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButtonPort } from './backButton';

/**
 * The device's back button. While a listener is registered the platform leaves the
 * back action to it entirely: it neither goes back in the page's history nor closes.
 */
export function androidBackButton(app: Pick<AppPlugin, 'addListener'>): BackButtonPort {
  return {
    listen(listener) {
      const handle: Promise<PluginListenerHandle> = app.addListener('backButton', () => listener());
      // The registration answers later; an unsubscription before that still removes it.
      return () => void handle.then((registered) => registered.remove());
    },
  };
}
