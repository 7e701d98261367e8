import type { ReactNode } from 'react';

/** Surrounds every page for the whole life of the application. */
export function AppSocketListener({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
