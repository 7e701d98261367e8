/** Plays the application's own sound assets, one sound at a time. */
export interface AudioPlayer {
  setLooping(looping: boolean): void;
  /** From 0 (silent) to 1 (full volume). */
  setVolume(volume: number): void;
  /**
   * Plays `asset`, a path among the application's assets ("sounds/incoming_call.mp3").
   * Resolves once the sound plays; rejects when the device refuses or cannot play it.
   */
  play(asset: string): Promise<void>;
  /** Stops the sound and rewinds it; resolves once it is silent. */
  stop(): Promise<void>;
}
