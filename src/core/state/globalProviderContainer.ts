import type { ProviderContainer } from './providerContainer';

let container: ProviderContainer | undefined;

/**
 * The process-wide container, set once at the end of start-up. Code outside React
 * (notification handlers, the forced sign-out) reaches the shared services through it.
 */
export function globalProviderContainer(): ProviderContainer | undefined {
  return container;
}

export function setGlobalProviderContainer(value: ProviderContainer): void {
  if (container && container !== value) throw new Error('The provider container is set once');
  container = value;
}
