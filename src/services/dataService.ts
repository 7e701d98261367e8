import { ApiCall } from '../core/api/apiCall';
import { UrlApi } from '../core/api/urlApi';
import { AstrologerStatus } from '../core/const/enums';
import { SnackBarHelper } from '../core/helper/snackBarHelper';
import { latestOnly } from '../core/state/latestOnly';
import { Notifier } from '../core/state/notifier';
import { provider } from '../core/state/providerContainer';
import { logInfo } from '../core/utils/loggerUtil';
import { redactedText } from '../core/utils/redact';
import type { JsonObject } from '../data/json/jsonValue';
import { AstrologerCategoryModel } from '../data/models/apiRes/category.model';
import { TurnCredentialsResponse } from '../data/models/apiRes/iceServer.model';
import { ResponseModel } from '../data/models/apiRes/response.model';
import type { UserData } from '../data/models/apiRes/user.model';
import type { ChatSessionData } from '../data/models/socket/chatSession.model';
import { DataState } from './dataState';
import { readEnvelope, requestEnvelope } from '../core/api/readEnvelope';
import type { RestClient } from '../core/api/restClient';

/** The skill names that the registration and personal-information forms offer. */
export const offeredSkills: readonly string[] = Object.freeze([
  'Tarot',
  'Palmistry',
  'Face Reading',
  'KP Astrology',
  'Vedic Astrology',
  'Numerology',
]);

const statusOfReason: ReadonlyMap<string, AstrologerStatus> = new Map<string, AstrologerStatus>([
  ['NOT_AVAILABLE', AstrologerStatus.notAvailable],
  ['BREAK', AstrologerStatus.break_],
  ['BUSY', AstrologerStatus.busy],
  ['MEDITATION', AstrologerStatus.meditation],
]);

const reasonOfStatus: ReadonlyMap<AstrologerStatus, string> = new Map(
  [...statusOfReason].map(([reason, status]) => [status, reason]),
);

/**
 * The presence status of the server's texts, compared without regard to case. An
 * offline status without a known reason shows as not available.
 */
export function astrologerStatusOf(currentStatus: string, offlineStatusReason: string): AstrologerStatus {
  if (currentStatus.toUpperCase() === 'ONLINE') return AstrologerStatus.online;
  return statusOfReason.get(offlineStatusReason.toUpperCase()) ?? AstrologerStatus.notAvailable;
}

/** The body of the presence update: "ONLINE" alone, or "OFFLINE" with its reason. */
export function currentStatusBody(status: AstrologerStatus): JsonObject & { readonly currentStatus: string } {
  if (status === AstrologerStatus.online) return { currentStatus: 'ONLINE' };
  return { currentStatus: 'OFFLINE', offlineStatusReason: reasonOfStatus.get(status) ?? 'NOT_AVAILABLE' };
}

/** Everything `DataService` talks to, so a test can hand it fakes. */
export interface DataServiceDependencies {
  readonly api: Pick<RestClient, 'get' | 'put'>;
  readonly urls: {
    readonly iceServers: string;
    readonly astrologerCategories: string;
    readonly updateCurrentStatus: string;
  };
  readonly snackBar: { success(message: string): void; error(message: string): void };
  /** Opens the offline-reason dialog; calls back only when the astrologer picks a reason. */
  readonly chooseOfflineReason: (onSelected: (status: AstrologerStatus) => void) => void;
}

/**
 * The shared data of a signed-in astrologer and the presence switch. Every sign-in
 * resets the data; a sign-out leaves it until the next sign-in.
 */
export class DataService extends Notifier<DataState> {
  /** A fetch of an earlier sign-in cannot write into this one. */
  private readonly signIns = latestOnly();
  private isCurrentSignIn = this.signIns.begin();
  /** Only the latest presence update may undo itself. */
  private readonly statusChanges = latestOnly();

  constructor(private readonly deps: DataServiceDependencies) {
    super(DataState.initial);
  }

  /** Resets the shared data for the profile that has just signed in, then fetches the lists. */
  init(profile: UserData): void {
    this.isCurrentSignIn = this.signIns.begin();
    this.setState({ ...DataState.initial, skills: offeredSkills });
    this.setCurrentStatus(profile.currentStatus ?? '', profile.offlineStatusReason ?? '');
    void this.fetchAstrologerCategories();
    void this.fetchIceServers();
  }

  /** Takes a status that the server reports (the profile, or a socket update). */
  setCurrentStatus(currentStatus: string, offlineStatusReason: string): void {
    // A status from the server is newer than any update still waiting for its reply.
    this.statusChanges.cancel();
    this.showStatus(astrologerStatusOf(currentStatus, offlineStatusReason));
  }

  /** The app bar's switch: on goes online; off asks for a reason first. */
  setAstrologerStatus(isOn: boolean): void {
    if (isOn) {
      this.changeStatus(AstrologerStatus.online);
      return;
    }
    this.deps.chooseOfflineReason((status) => this.changeStatus(status));
  }

  /**
   * Sends the status on screen to the server and reports the outcome in a snack bar.
   * Resolves true when the server accepted it.
   */
  async updateCurrentStatus(): Promise<boolean> {
    const body = currentStatusBody(this.state.astrologerStatus);
    const reply = await requestEnvelope(
      this.deps.api.put(this.deps.urls.updateCurrentStatus, body),
      ResponseModel,
    );
    if (reply.ok) {
      this.deps.snackBar.success(`Status updated to ${body.currentStatus}`);
      return true;
    }
    if (reply.error === undefined) {
      this.deps.snackBar.error(`Failed to update status: ${reply.message || 'Something went wrong'}`);
    } else {
      logInfo(`updateCurrentStatus error: ${String(reply.error)}`);
    }
    return false;
  }

  setAcceptedChatSession(session: ChatSessionData): void {
    this.setState(DataState.copyWith(this.state, { acceptedChatSession: session }));
  }

  async fetchIceServers(): Promise<void> {
    const isCurrent = this.isCurrentSignIn;
    const reply = await this.deps.api.get(this.deps.urls.iceServers);
    // The redaction leaves the relay credentials out of the line.
    logInfo(`ICE Servers Response: ${redactedText(reply)}`);
    const relays = readEnvelope(reply, TurnCredentialsResponse);
    if (relays.error !== undefined) logInfo(`fetchIceServers error: ${String(relays.error)}`);
    if (!relays.ok || !isCurrent()) return;
    this.setState(DataState.copyWith(this.state, { iceServers: relays.data?.iceServers ?? [] }));
  }

  /** Fetched once per sign-in: nothing happens while the list holds categories. */
  async fetchAstrologerCategories(): Promise<void> {
    if (this.state.astrologerCategories.length > 0) return;
    const isCurrent = this.isCurrentSignIn;
    const reply = await requestEnvelope(
      this.deps.api.get(this.deps.urls.astrologerCategories),
      AstrologerCategoryModel,
    );
    if (reply.error !== undefined) logInfo(`fetchAstrologerCategories error: ${String(reply.error)}`);
    if (!reply.ok || !reply.data || !isCurrent()) return;
    this.setState(DataState.copyWith(this.state, { astrologerCategories: reply.data }));
  }

  /**
   * Shows the new status at once and tells the server. When the server refuses it or
   * the request fails, the status shown returns to what it was, unless a newer change
   * has happened since: the switch shows the server's truth.
   */
  private changeStatus(status: AstrologerStatus): void {
    const previous = this.state.astrologerStatus;
    const isLatest = this.statusChanges.begin();
    this.showStatus(status);
    void this.updateCurrentStatus().then((accepted) => {
      if (!accepted && isLatest()) this.showStatus(previous);
    });
  }

  private showStatus(status: AstrologerStatus): void {
    this.setState(DataState.copyWith(this.state, { astrologerStatus: status }));
  }
}

/** The one `DataService` of the process, never disposed; screens watch single fields of it. */
export const dataServiceProvider = provider(
  'dataServiceProvider',
  () =>
    new DataService({
      api: ApiCall,
      urls: {
        iceServers: UrlApi.iceServers,
        astrologerCategories: UrlApi.astrologerCategories,
        updateCurrentStatus: UrlApi.updateCurrentStatus,
      },
      snackBar: SnackBarHelper,
      // The dialog loads with its first use, so the first screen stays small.
      chooseOfflineReason: (onSelected) => {
        import('../core/widgets/session/astrolgerStatusDialog')
          .then(({ AstrolgerStatusDialog }) => AstrolgerStatusDialog.show(onSelected))
          .catch((error: unknown) => logInfo(`setAstrologerStatus error: ${String(error)}`));
      },
    }),
);
