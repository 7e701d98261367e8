import { deferredComponent } from '../widgets/overlay/deferredComponent';

// The overlay's modal code stays out of the first screen; start-up preloads it when idle.
export const loadingOverlayView = deferredComponent(
  async () => (await import('./loadingOverlay')).LoadingOverlay,
);
