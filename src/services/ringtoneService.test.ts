/*
 * Drives RingtoneService in two ways: through the web player on a fake audio element, and through
 * hand-made players whose stop fails or whose play ends late. The step runner feeds a list of
 * starts, stops and play outcomes to a new service, settles after each one and returns the
 * context, so a test can go on from the state reached. Log lines are captured from the logger
 * instance and serve as the record of which start or stop took effect. Many cases turn on the
 * moment a step arrives: before or after the pending play ends.
 */
import { fakeAudioElement } from '../../test/fakes/audioElement';
import { LoggerUtil } from '../core/utils/loggerUtil';
import { webAudioPlayer } from '../platform/audioPlayer.web';
import { RingtoneService } from './ringtoneService';
import { settle } from '../../test/settle';

/** Lets every settled promise reach the service. */

function setUp() {
  const element = fakeAudioElement();
  // RINGTONE_ASSET is a relative path; the src expected below is this base followed by it.
  const ringtone = new RingtoneService(webAudioPlayer(() => element, 'http://app.test/'));
  const logs: string[] = [];
  // push returns the new length; void drops it, so the mock returns nothing, as a logger does.
  vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation((line) => void logs.push(String(line)));
  return { element, ringtone, logs };
}

type Step = 'start A' | 'start B' | 'resolve' | 'refuse' | 'stop';

async function run(steps: readonly Step[]) {
  const context = setUp();
  const { element, ringtone } = context;
  for (const step of steps) {
    // Starts and stops are not awaited: a start stays pending until a later 'resolve' or 'refuse'
    // ends its play, so awaiting it here would hang the run.
    if (step === 'start A') void ringtone.startRinging('A');
    else if (step === 'start B') void ringtone.startRinging('B');
    else if (step === 'resolve') element.resolvePlay();
    else if (step === 'refuse') element.rejectPlay(new DOMException('no gesture', 'NotAllowedError'));
    else void ringtone.stopRinging();
    // Without this pause the steps would collapse into one moment. A takeover first waits for the
    // stop and only then calls play, so a 'resolve' right after 'start B' would find no play of B
    // to resolve.
    await settle();
  }
  return context;
}

describe('RingtoneService', () => {
  it('loops the ringtone asset at full volume', async () => {
    const { element } = await run(['start A', 'resolve']);
    expect(element.src).toBe('http://app.test/sounds/incoming_call.mp3');
    expect(element.loop).toBe(true);
    expect(element.volume).toBe(1);
    expect(element.sounding).toBe(true);
  });

  // The service takes the id before it waits for play, so the repeat is recognised in both rows,
  // whether the first play is pending or done.
  it.each<[string, Step[]]>([
    ['while the first start is still waiting', ['start A', 'start A', 'resolve']],
    ['once it plays', ['start A', 'resolve', 'start A']],
  ])('starts once for the same id twice, %s', async (_, steps) => {
    const { element, logs } = await run(steps);
    expect(element.plays).toBe(1);
    expect(element.sounding).toBe(true);
    expect(logs).toContain('Ringtone already playing for call: A');
  });

  it('moves the sound to another id: it stops and starts again for B', async () => {
    const { element, logs } = await run(['start A', 'resolve', 'start B', 'resolve']);
    expect(element.plays).toBe(2);
    expect(element.sounding).toBe(true);
    // The filter leaves out the 'Ringtone stopped' line that the takeover logs between the two
    // starts.
    expect(logs.filter((line) => line.startsWith('Ringtone started for call: '))).toEqual([
      'Ringtone started for call: A',
      'Ringtone started for call: B',
    ]);
  });

  it.each<[string, 'stops' | 'fails', string[]]>([
    [
      'logs the stop of A as a stop does',
      'stops',
      ['Ringtone started for call: A', 'Ringtone stopped', 'Ringtone started for call: B'],
    ],
    [
      'still rings for B when stopping A fails, and a later stop silences it',
      'fails',
      [
        'Ringtone started for call: A',
        'Failed to stop ringtone: Error: device busy',
        'Ringtone started for call: B',
      ],
    ],
  ])('taking the sound over for B %s', async (_, firstStop, expected) => {
    const stop = vi.fn(() => Promise.resolve());
    // Only the first stop fails, the one made while B takes over; later calls fall back to the
    // resolving implementation.
    if (firstStop === 'fails') stop.mockRejectedValueOnce(new Error('device busy'));
    const player = { setLooping: vi.fn(), setVolume: vi.fn(), play: vi.fn(() => Promise.resolve()), stop };
    const logs: string[] = [];
    vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation((line) => void logs.push(String(line)));
    const ringtone = new RingtoneService(player);
    await ringtone.startRinging('A');
    await ringtone.startRinging('B');
    expect(logs).toEqual(expected);
    expect(player.play).toHaveBeenCalledTimes(2);
    await ringtone.stopRinging();
    // One stop belongs to the takeover and one to the final stopRinging, whether or not the first
    // succeeded.
    expect(stop).toHaveBeenCalledTimes(2);
    expect(logs.at(-1)).toBe('Ringtone stopped');
  });

  // Whatever was still starting when the next request or the stop came, nothing may sound after the stop.
  it.each<[string, Step[]]>([
    ['both started', ['start A', 'resolve', 'start B', 'resolve', 'stop']],
    ['B arrives while A is starting', ['start A', 'start B', 'resolve', 'stop']],
    ['B and the stop arrive while A is starting', ['start A', 'start B', 'stop']],
    ['the stop arrives while B is starting', ['start A', 'resolve', 'start B', 'stop']],
    ['A is refused after B took over', ['start A', 'start B', 'stop', 'start B', 'resolve', 'stop']],
  ])('A, then B, then stop is silent: %s', async (_, steps) => {
    const { element, ringtone } = await run(steps);
    expect(element.sounding).toBe(false);
    expect(element.paused).toBe(true);
    // The state agrees: the next ring for B starts afresh instead of counting as already playing.
    const plays = element.plays;
    void ringtone.startRinging('B');
    await settle();
    expect(element.plays).toBe(plays + 1);
  });

  // Start A holds ticket 1 and the stop raises it to 2. When play ends late, ticket 1 is out of
  // date and nothing rings, so startRinging calls the player's stop once more.
  it('a start that is stopped while it waits is silenced again when its player starts late', async () => {
    // A player that cannot interrupt a start: it begins sounding when play completes, stop or not.
    let startLate!: () => void;
    let sounding = false;
    const player = {
      setLooping: vi.fn(),
      setVolume: vi.fn(),
      play: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            // The test keeps the resolver to choose when play completes. Nothing rang before, so
            // startRinging calls play before its first wait and startLate is set by the time it is
            // used.
            startLate = () => {
              sounding = true;
              resolve();
            };
          }),
      ),
      stop: vi.fn(() => {
        sounding = false;
        return Promise.resolve();
      }),
    };
    const ringtone = new RingtoneService(player);
    void ringtone.startRinging('A');
    await settle();
    // This stop comes before any sound, so it has nothing to silence; only a second stop after
    // startLate can make the last check hold.
    await ringtone.stopRinging();
    startLate();
    await settle();
    expect(sounding).toBe(false);
  });

  it('a play the browser refuses clears the state, so the same id rings again later', async () => {
    const { element, ringtone, logs } = await run(['start A', 'refuse']);
    expect(logs.some((line) => line.startsWith('Failed to start ringtone: '))).toBe(true);
    expect(element.sounding).toBe(false);
    // The failed start still held the latest ticket, so it cleared the id. Had the id stayed, this
    // call would return early as already playing and plays would remain 1.
    void ringtone.startRinging('A');
    await settle();
    element.resolvePlay();
    await settle();
    expect(element.plays).toBe(2);
    expect(element.sounding).toBe(true);
  });

  it('stop while silent does nothing', async () => {
    const { element, ringtone, logs } = setUp();
    const pause = vi.spyOn(element, 'pause');
    await ringtone.stopRinging();
    expect(pause).not.toHaveBeenCalled();
    expect(logs).not.toContain('Ringtone stopped');
  });

  // The first stop clears the state, fails and puts it back, since no newer ticket exists. The
  // second therefore passes the ringing check and reaches the player again.
  it('a stop that fails keeps the ringing state, so a later stop tries again', async () => {
    const player = {
      setLooping: vi.fn(),
      setVolume: vi.fn(),
      play: vi.fn(() => Promise.resolve()),
      stop: vi.fn().mockRejectedValueOnce(new Error('device busy')).mockResolvedValue(undefined),
    };
    const logs: string[] = [];
    vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation((line) => void logs.push(String(line)));
    const ringtone = new RingtoneService(player);
    await ringtone.startRinging('A');
    await ringtone.stopRinging();
    await ringtone.stopRinging();
    expect(player.stop).toHaveBeenCalledTimes(2);
    expect(logs).toContain('Failed to stop ringtone: Error: device busy');
    expect(logs.at(-1)).toBe('Ringtone stopped');
  });
});
