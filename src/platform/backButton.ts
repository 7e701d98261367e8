export interface BackButtonPort {
  /** Calls `listener` on every device back action; returns the unsubscription. */
  listen(listener: () => void): () => void;
}
