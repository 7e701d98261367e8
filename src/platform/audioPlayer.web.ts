import type { AudioPlayer } from './audioPlayer';

/** What the player uses of an audio element. */
export type AudioElement = Pick<
  HTMLAudioElement,
  'loop' | 'volume' | 'src' | 'currentTime' | 'play' | 'pause'
>;

/**
 * The browser's player: one audio element, made on first use and kept, so the asset is
 * fetched once and every later ring reuses it. Assets resolve against the page's base
 * address, where the build serves `public/`.
 */
export function webAudioPlayer(
  createElement: () => AudioElement = () => new Audio(),
  baseUrl: string = document.baseURI,
): AudioPlayer {
  let element: AudioElement | undefined;
  let loadedAsset: string | undefined;
  const audio = () => (element ??= createElement());
  return {
    setLooping(looping) {
      audio().loop = looping;
    },
    setVolume(volume) {
      audio().volume = volume;
    },
    play(asset) {
      const target = audio();
      if (loadedAsset !== asset) {
        target.src = new URL(asset, baseUrl).href;
        loadedAsset = asset;
      }
      target.currentTime = 0;
      return target.play();
    },
    stop() {
      // Pausing also rejects a play that has not started yet, so nothing starts late.
      element?.pause();
      if (element) element.currentTime = 0;
      return Promise.resolve();
    },
  };
}
