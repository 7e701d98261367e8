export interface OrientationLock {
  /** Asks for portrait, upright and upside down. The answer is not examined. */
  lockPortrait(): Promise<void>;
}
