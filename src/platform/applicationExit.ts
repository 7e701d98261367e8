export interface ApplicationExit {
  /** Leaves the application; nothing of it stays usable. */
  exit(): void;
}
