/*
 * Leaves the application through the App plugin's `exitApp`, without awaiting its promise.
 */
import type { AppPlugin } from '@capacitor/app';
import type { ApplicationExit } from './applicationExit';

export function androidApplicationExit(app: Pick<AppPlugin, 'exitApp'>): ApplicationExit {
  return { exit: () => void app.exitApp() };
}
