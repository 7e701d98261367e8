import type { AudioElement } from '../../src/platform/audioPlayer.web';

interface PendingPlay {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * An audio element whose `play()` waits until the test resolves or rejects it. Like a
 * browser's, `play()` leaves the paused state at once, and `pause()` rejects every play
 * still waiting with an AbortError. `sounding` is what a listener would hear.
 */
export function fakeAudioElement(): AudioElement & {
  readonly paused: boolean;
  readonly sounding: boolean;
  readonly plays: number;
  readonly waitingPlays: number;
  resolvePlay(): void;
  rejectPlay(error: unknown): void;
} {
  const waiting: PendingPlay[] = [];
  let paused = true;
  let started = false;
  let plays = 0;
  return {
    loop: false,
    volume: 0.5,
    src: '',
    currentTime: 0,
    get paused() {
      return paused;
    },
    get sounding() {
      return !paused && started;
    },
    get plays() {
      return plays;
    },
    get waitingPlays() {
      return waiting.length;
    },
    play() {
      plays += 1;
      paused = false;
      return new Promise<void>((resolve, reject) => waiting.push({ resolve, reject }));
    },
    pause() {
      paused = true;
      started = false;
      for (const play of waiting.splice(0)) {
        play.reject(
          new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'),
        );
      }
    },
    resolvePlay() {
      const play = waiting.shift();
      if (!play) throw new Error('No play() is waiting');
      started = !paused;
      play.resolve();
    },
    rejectPlay(error) {
      const play = waiting.shift();
      if (!play) throw new Error('No play() is waiting');
      // A refused play leaves the element paused, as a browser does.
      paused = true;
      play.reject(error);
    },
  };
}
