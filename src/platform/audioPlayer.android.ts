import type { NativeAudio } from '@capacitor-community/native-audio';
import type { AudioPlayer } from './audioPlayer';

type NativePlayer = Pick<NativeAudio, 'preload' | 'play' | 'loop' | 'stop' | 'setVolume'>;

// The package carries the web build's files, `public/` among them, as its assets.
const ASSET_ROOT = 'public/';
// A page that loads again finds its sounds still loaded by the plugin.
const ALREADY_LOADED = 'Audio Asset already exists';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The native player: each asset loaded once, by its path, and kept for later plays. */
export function androidAudioPlayer(audio: NativePlayer): AudioPlayer {
  let looping = false;
  let volume = 1;
  let current: string | undefined;
  const loads = new Map<string, Promise<void>>();

  const load = (asset: string): Promise<void> => {
    let loading = loads.get(asset);
    if (!loading) {
      loading = audio
        .preload({ assetId: asset, assetPath: ASSET_ROOT + asset, volume, audioChannelNum: 1 })
        .catch((error: unknown) => {
          if (messageOf(error) === ALREADY_LOADED) return;
          loads.delete(asset);
          throw error;
        });
      loads.set(asset, loading);
    }
    return loading;
  };

  return {
    setLooping(next) {
      looping = next;
    },
    setVolume(next) {
      volume = next;
    },
    async play(asset) {
      await load(asset);
      current = asset;
      await audio.setVolume({ assetId: asset, volume });
      // Playing starts the sound once; the plugin's loop then makes the playing sound
      // repeat. Its loop never answers, so it is not waited for.
      await audio.play({ assetId: asset, time: 0 });
      if (looping) audio.loop({ assetId: asset }).catch(() => undefined);
    },
    async stop() {
      if (current !== undefined) await audio.stop({ assetId: current });
    },
  };
}
