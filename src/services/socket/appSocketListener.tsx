import { useEffect, type ReactNode } from 'react';
import { useProvider } from '../../core/state/providerScope';
import { appSocketEventHandlerProvider } from './appSocketEventHandler';
import { socketStreamProvider } from './socketService';

/**
 * Surrounds every page for the whole life of the application and turns the socket
 * events that concern all of it into dialogs, snack bars and navigation. It listens
 * from its first frame, before any connection exists, and stops when it goes.
 */
export function AppSocketListener({ children }: { children?: ReactNode }) {
  const stream = useProvider(socketStreamProvider);
  const handler = useProvider(appSocketEventHandlerProvider);
  useEffect(() => stream.listen((record) => handler.handle(record)), [stream, handler]);
  return <>{children}</>;
}
