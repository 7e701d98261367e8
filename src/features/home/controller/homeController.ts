import { readEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import { copyWith, Notifier } from '../../../core/state/notifier';
import { logInfo } from '../../../core/utils/loggerUtil';
import { encodeJson } from '../../../data/json/jsonCodec';
import { TotalEarningsModel } from '../../../data/models/apiRes/totalEarnings.model';
import type { MediaDevice, MediaPermissions } from '../../../platform/mediaPermissions';
import { HomeState } from './homeState';

export interface HomeCollaborators {
  readonly api: Pick<RestClient, 'get'>;
  /** Today's earnings. */
  readonly earningsUrl: string;
  readonly permissions: MediaPermissions;
}

// Asked one after the other: two capture prompts at once can refuse each other.
const CONSULTATION_DEVICES: readonly MediaDevice[] = ['camera', 'microphone'];

/**
 * The dashboard: today's and the lifetime earnings, loaded once per visit, and the
 * camera and microphone permissions that consultations will need.
 */
export class HomeController extends Notifier<HomeState> {
  private started = false;
  private disposed = false;

  constructor(private readonly collaborators: HomeCollaborators) {
    super(HomeState.initial);
  }

  private update(changes: Partial<HomeState>): void {
    if (!this.disposed) this.setState(copyWith(this.state, changes));
  }

  /** After the screen's first frame: the permissions and the earnings, side by side. Once per controller. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.requestPermissions().catch((error: unknown) =>
      logInfo(`requestPermissions error: ${String(error)}`),
    );
    void this.fetchEarnings();
  }

  /** True only when both are granted; a plain denial is logged, a permanent one is not. */
  async requestPermissions(): Promise<boolean> {
    let allGranted = true;
    for (const device of CONSULTATION_DEVICES) {
      const answer = await this.collaborators.permissions.request(device);
      if (answer === 'denied') logInfo(`Permission denied for ${device}`);
      allGranted &&= answer === 'granted';
    }
    return allGranted;
  }

  /** Today's figures; nothing while a request is out, and a reply after disposal is dropped. */
  async fetchEarnings(): Promise<void> {
    if (this.state.isLoading) return;
    this.update({ isLoading: true });
    try {
      const reply = await this.collaborators.api.get(this.collaborators.earningsUrl);
      logInfo(`fetchEarnings response: ${encodeJson(reply)}`);
      if (this.disposed) return;
      const reading = readEnvelope(reply, TotalEarningsModel);
      if (reading.error) throw reading.error;
      // An absent record keeps the figures already shown.
      this.update({ isLoading: false, earnings: reading.ok ? reading.data : undefined });
    } catch (error) {
      logInfo(`fetchEarnings error: ${String(error)}`);
      this.update({ isLoading: false });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
