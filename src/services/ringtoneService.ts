import { logInfo } from '../core/utils/loggerUtil';
import type { AudioPlayer } from '../platform/audioPlayer';

/** The looping incoming-request sound, one of the application's own assets. */
export const RINGTONE_ASSET = 'sounds/incoming_call.mp3';

/**
 * The one ringtone of the process. Every waiting request rings through it: a start for
 * the id that rings changes nothing, a start for another id takes the sound over, and
 * any stop silences it, whoever started it.
 *
 * Each start and stop takes the state at once and gets a ticket; only the latest
 * ticket may change the state when its wait ends. So a start or a failure that ends
 * late can never undo a later start or stop, and the sound never outlives a stop.
 */
export class RingtoneService {
  private static installedPlayer: AudioPlayer | undefined;
  private static _instance: RingtoneService | undefined;

  private ringing = false;
  private ringingId: string | undefined;
  private ticket = 0;

  constructor(private readonly player: AudioPlayer) {}

  /** The platform's audio player, handed over once at start-up. */
  static install(player: AudioPlayer): void {
    RingtoneService.installedPlayer = player;
  }

  static get instance(): RingtoneService {
    const player = RingtoneService.installedPlayer;
    if (!player) throw new Error('RingtoneService: no audio player installed');
    return (RingtoneService._instance ??= new RingtoneService(player));
  }

  /** Starts ringing for a request; resolves once the sound plays or has failed. Never rejects. */
  async startRinging(id: string): Promise<void> {
    if (this.ringing && this.ringingId === id) {
      logInfo(`Ringtone already playing for call: ${id}`);
      return;
    }
    const wasRinging = this.ringing;
    const ticket = ++this.ticket;
    this.ringing = true;
    this.ringingId = id;
    try {
      // The earlier request's sound ends before this one starts, as a stop ends it; when
      // that stop fails, this request takes the sound over all the same.
      if (wasRinging) await this.stopPlayer();
      if (ticket !== this.ticket) return;
      this.player.setLooping(true);
      this.player.setVolume(1.0);
      await this.player.play(RINGTONE_ASSET);
      if (ticket !== this.ticket) {
        // Stopped while it was starting: a player that started anyway is silenced again.
        if (!this.ringing) await this.player.stop();
        return;
      }
      logInfo(`Ringtone started for call: ${id}`);
    } catch (error) {
      logInfo(`Failed to start ringtone: ${String(error)}`);
      if (ticket !== this.ticket) return;
      this.ringing = false;
      this.ringingId = undefined;
    }
  }

  /** Stops the player and logs the outcome as a stop does. Never rejects. */
  private async stopPlayer(): Promise<void> {
    try {
      await this.player.stop();
      logInfo('Ringtone stopped');
    } catch (error) {
      logInfo(`Failed to stop ringtone: ${String(error)}`);
    }
  }

  /** Stops the ringing, whoever started it; resolves once silent. Never rejects. */
  async stopRinging(): Promise<void> {
    if (!this.ringing) return;
    const ticket = ++this.ticket;
    const stoppedId = this.ringingId;
    this.ringing = false;
    this.ringingId = undefined;
    try {
      await this.player.stop();
      logInfo('Ringtone stopped');
    } catch (error) {
      logInfo(`Failed to stop ringtone: ${String(error)}`);
      // Still sounding: the state says so again, unless something newer has taken over.
      if (ticket !== this.ticket) return;
      this.ringing = true;
      this.ringingId = stoppedId;
    }
  }
}
