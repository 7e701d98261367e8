import { requestEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import { Notifier } from '../../../core/state/notifier';
import { logInfo } from '../../../core/utils/loggerUtil';
import type { JsonObject } from '../../../data/json/jsonValue';
import type { AstrologerCategory } from '../../../data/models/apiRes/category.model';
import { UserModel, type UserData } from '../../../data/models/apiRes/user.model';
import { PersonalInfoState } from './personalInfoState';
import { editableProfileBody } from './profileUpdate';

/** The shared category list as the specializations editor follows it; `DataService` satisfies it. */
export interface CategoryOptions {
  readonly state: { readonly astrologerCategories: readonly AstrologerCategory[] };
  readonly subscribe: (listener: () => void) => () => void;
  fetchAstrologerCategories(): Promise<void>;
}

/** Hands an editor's record on: the profile's JSON form with one key replaced. */
export type SaveRecord = (record: JsonObject) => void;

/** The eight editors; each opens over the screen and returns at once. */
export interface PersonalInfoEditors {
  showFullNameDialog(state: PersonalInfoState, onSave: SaveRecord): void;
  showGenderDialog(state: PersonalInfoState, onSave: SaveRecord): void;
  showLanguagesDialog(state: PersonalInfoState, onSave: SaveRecord): void;
  showSkillsDialog(skills: readonly string[], state: PersonalInfoState, onSave: SaveRecord): void;
  showSpecializationsDialog(categories: CategoryOptions, state: PersonalInfoState, onSave: SaveRecord): void;
  showExperienceDialog(state: PersonalInfoState, onSave: SaveRecord): void;
  showBioDialog(state: PersonalInfoState, onSave: SaveRecord): void;
  showProfilePictureDialog(state: PersonalInfoState, onSave: SaveRecord): void;
}

export interface PersonalInfoDependencies {
  /** The signed-in profile held by the session at this moment. */
  readonly profile: () => UserData;
  readonly sharedData: CategoryOptions & { readonly state: { readonly skills: readonly string[] } };
  readonly api: Pick<RestClient, 'put'>;
  readonly updateProfileUrl: string;
  /** Fetches the shared profile again; its outcome is not used here. */
  readonly fetchUserProfile: () => Promise<unknown>;
  readonly loading: { show(): void; close(): void };
  readonly snackBar: { success(message: string): void; error(message: string): void };
  readonly editors: PersonalInfoEditors;
}

const FAILED = 'Failed to update profile.';

/**
 * The personal-information screen's state: the profile it shows, made once from the
 * session's profile and the shared categories, and replaced only by a successful edit.
 */
export class PersonalInfoController extends Notifier<PersonalInfoState> {
  private disposed = false;

  constructor(private readonly deps: PersonalInfoDependencies) {
    super(PersonalInfoState.of(deps.profile(), deps.sharedData.state.astrologerCategories));
  }

  /** Opens the editor of a field number (1 to 8); any other number does nothing. */
  editPersonalInfo(field: number): void {
    const { editors, sharedData } = this.deps;
    const state = this.state;
    const save: SaveRecord = (record) => void this.updatePersonalInfo(record);
    switch (field) {
      case 1:
        return editors.showFullNameDialog(state, save);
      case 2:
        return editors.showGenderDialog(state, save);
      case 3:
        return editors.showLanguagesDialog(state, save);
      case 4:
        return editors.showSkillsDialog(sharedData.state.skills, state, save);
      case 5:
        return editors.showSpecializationsDialog(sharedData, state, save);
      case 6:
        return editors.showExperienceDialog(state, save);
      case 7:
        return editors.showBioDialog(state, save);
      case 8:
        return editors.showProfilePictureDialog(state, save);
    }
  }

  /**
   * Sends the record's editable keys and takes the profile the server returns. Never
   * fails towards its caller; every outcome is reported in a snack bar.
   */
  async updatePersonalInfo(record: Readonly<Record<string, unknown>>): Promise<void> {
    const body = editableProfileBody(record);
    this.deps.loading.show();
    const reply = await requestEnvelope(this.deps.api.put(this.deps.updateProfileUrl, body), UserModel);
    this.deps.loading.close();
    if (reply.ok && reply.data) {
      // The sign-in page has opened since: this profile belongs to an astrologer who left.
      if (this.disposed) return;
      this.updateProfileData(reply.data);
      this.deps.snackBar.success('Profile updated successfully.');
      return;
    }
    // A failure says why, also over the sign-in page its own 401 has just opened. A success
    // without a profile carries a success text, and a reply that cannot be read none at all.
    if (reply.error !== undefined) logInfo(`updatePersonalInfo error: ${String(reply.error)}`);
    const serverMessage = reply.ok || reply.error !== undefined ? '' : reply.message;
    this.deps.snackBar.error(serverMessage || FAILED);
  }

  /** Shows the server's profile at once; the session's copy follows its own fetch. */
  updateProfileData(profile: UserData): void {
    this.deps.fetchUserProfile().catch((error: unknown) => {
      logInfo(`fetchUserProfile error: ${String(error)}`);
    });
    this.setState(PersonalInfoState.of(profile, this.deps.sharedData.state.astrologerCategories));
  }

  dispose(): void {
    this.disposed = true;
  }
}
