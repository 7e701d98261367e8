import { readEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import { copyWith, Notifier } from '../../../core/state/notifier';
import { logInfo } from '../../../core/utils/loggerUtil';
import { encodeJson } from '../../../data/json/jsonCodec';
import { GuideModel } from '../../../data/models/apiRes/guide.model';
import { GuideState } from './guideState';

export interface GuideCollaborators {
  readonly api: Pick<RestClient, 'get'>;
  readonly guidesUrl: string;
  readonly links: { launch(url: string): void };
}

/** The guide videos, loaded once per run and kept when the screen closes. */
export class GuideController extends Notifier<GuideState> {
  private started = false;

  constructor(private readonly collaborators: GuideCollaborators) {
    super(GuideState.initial);
  }

  /** After the first frame that follows the controller's creation; never again, even after a failure. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchGuides();
  }

  async fetchGuides(): Promise<void> {
    if (this.state.isLoading) return;
    this.setState(copyWith(this.state, { isLoading: true }));
    let guides = this.state.guides;
    try {
      const reply = await this.collaborators.api.get(this.collaborators.guidesUrl);
      logInfo(`fetchGuides response: ${encodeJson(reply)}`);
      const reading = readEnvelope(reply, GuideModel);
      if (reading.error) throw reading.error;
      if (reading.ok) guides = reading.data ?? [];
    } catch (error) {
      logInfo(`fetchGuides error: ${String(error)}`);
    }
    this.setState({ isLoading: false, guides });
  }

  /** Only web links open; the link opener refuses the rest. */
  open(url: string): void {
    this.collaborators.links.launch(url);
  }
}
