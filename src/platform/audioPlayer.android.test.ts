/*
 * Checks the native audio player against a fake plugin that records its calls, so the tests can
 * compare their order and options. Looping, volume and the loaded assets live in the player's
 * closure, which is why each test builds its own player through `setUp`.
 */
import type { NativeAudio } from '@capacitor-community/native-audio';
import { fakePlugin } from '../../test/fakes/capacitorPlugin';
import { androidAudioPlayer } from './audioPlayer.android';

const ASSET = 'sounds/incoming_call.mp3';

/**
 * If the player awaited `loop`, `play` would never resolve here and the looping test would hang.
 */
function setUp(answers: Record<string, unknown> = {}) {
  // The plugin's loop never answers.
  const audio = fakePlugin<NativeAudio>({ loop: () => new Promise(() => {}), ...answers });
  return { audio, player: androidAudioPlayer(audio) };
}

describe('androidAudioPlayer', () => {
  it('loads the asset once from the packaged web files and loops it at the volume set', async () => {
    const { audio, player } = setUp();
    player.setLooping(true);
    player.setVolume(1);
    await player.play(ASSET);
    await player.stop();
    await player.play(ASSET);
    expect(audio.calls.map((call) => call.method)).toEqual([
      'preload',
      'setVolume',
      'play',
      'loop',
      'stop',
      'setVolume',
      'play',
      'loop',
    ]);
    // Two plays share one `preload`, which carries the volume set before the first of them.
    expect(audio.optionsOf('preload')).toEqual([
      { assetId: ASSET, assetPath: `public/${ASSET}`, volume: 1, audioChannelNum: 1 },
    ]);
    expect(audio.optionsOf('stop')).toEqual([{ assetId: ASSET }]);
  });

  it('plays once without looping, and a stop before any play does nothing', async () => {
    const { audio, player } = setUp();
    // Nothing has played yet, so no asset is current and no `stop` reaches the plugin.
    await player.stop();
    await player.play(ASSET);
    expect(audio.calls.map((call) => call.method)).toEqual(['preload', 'setVolume', 'play']);
  });

  it.each([
    ['plays an asset a reloaded page finds loaded', 'Audio Asset already exists', undefined],
    ['rejects when the asset cannot be loaded, and loads it again next time', 'no such file', 'no such file'],
  ])('%s', async (_name, message, rejection) => {
    // Only the first `preload` throws: the counter goes from 1 to 0, and a later call passes.
    let failures = 1;
    const { audio, player } = setUp({
      preload: () => {
        if (failures-- > 0) throw new Error(message);
      },
    });
    const played = player.play(ASSET);
    if (rejection) await expect(played).rejects.toThrow(rejection);
    else await played;
    await player.play(ASSET);
    // A rejected load is forgotten, so the second play loads again: 2 preloads, 1 play. An asset
    // already loaded counts as success: 1 preload, 2 plays.
    expect(audio.optionsOf('preload')).toHaveLength(rejection ? 2 : 1);
    expect(audio.optionsOf('play')).toHaveLength(rejection ? 1 : 2);
  });
});
