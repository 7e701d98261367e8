import { requestEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import type { LocalPicture, PreviewUrls } from '../../../core/helper/localPicture';
import { RouteName } from '../../../core/routes/routeNames';
import { Notifier } from '../../../core/state/notifier';
import { toggled } from '../../../core/utils/listToggle';
import { logInfo } from '../../../core/utils/loggerUtil';
import { TextEditingController } from '../../../core/utils/textEditingController';
import type { JsonObject } from '../../../data/json/jsonValue';
import { ResponseModel } from '../../../data/models/apiRes/response.model';
import { RegistrationState } from './registrationState';

/** Everything the wizard talks to, so a test can hand it fakes. */
export interface RegistrationDependencies {
  /** Asks for camera or gallery, then picks one picture; null when nothing was taken. */
  readonly pickImage: () => Promise<File | null>;
  readonly captureImageFromCamera: () => Promise<File | null>;
  /** The stored picture's address, or undefined when the upload failed. */
  readonly uploadImage: (file: File) => Promise<string | undefined>;
  readonly api: Pick<RestClient, 'put'>;
  readonly updateProfileUrl: string;
  readonly loading: { show(): void; close(): void };
  readonly snackBar: { error(message: string): void };
  readonly navigator: { go(name: RouteName): void };
  readonly previews: PreviewUrls;
}

type PictureSlot = 'profilePicture' | 'govtIdImage' | 'panCardImage' | 'liveSelfieImage';

/** The pictures in the order they are uploaded. */
const UPLOAD_ORDER: readonly PictureSlot[] = [
  'profilePicture',
  'govtIdImage',
  'panCardImage',
  'liveSelfieImage',
];

const FILL_ALL_FIELDS = 'Please fill all required fields correctly';

/** The first message whose check fails, running the checks in order. */
function firstFailure(checks: readonly (readonly [() => boolean, string])[]): string | undefined {
  return checks.find(([passes]) => !passes())?.[1];
}

/**
 * The three-step registration: step navigation, the checks of each step, the four
 * pictures and the submission (four uploads one after another, then one profile PUT).
 * The typed texts live in the controller's text models, not in the state.
 */
export class RegistrationController extends Notifier<RegistrationState> {
  readonly nameController = new TextEditingController();
  readonly experienceController = new TextEditingController();
  readonly bioController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly ifscCodeController = new TextEditingController();
  readonly accountHolderNameController = new TextEditingController();
  readonly bankNameController = new TextEditingController();

  private submitting = false;
  private disposed = false;

  constructor(private readonly deps: RegistrationDependencies) {
    super(RegistrationState.initial());
  }

  onContinue(): void {
    if (this.state.step === 0) this.validateFormOne();
    else if (this.state.step === 1) this.validateFormTwo();
    else if (this.state.step === 2) this.validateFormThree();
  }

  onBack(): void {
    if (this.state.step > 0) this.update({ step: this.state.step - 1 });
  }

  selectGender(gender: string): void {
    if (gender !== this.state.selectedGender) this.update({ selectedGender: gender });
  }

  selectLanguage(language: string): void {
    this.update({ selectedLanguages: toggled(this.state.selectedLanguages, language) });
  }

  selectSkill(skill: string): void {
    this.update({ selectedSkills: toggled(this.state.selectedSkills, skill) });
  }

  selectSpecializations(categoryId: string): void {
    this.update({ selectedSpecializations: toggled(this.state.selectedSpecializations, categoryId) });
  }

  async selectProfilePicture(): Promise<void> {
    this.replacePicture('profilePicture', await this.deps.pickImage());
  }

  async selectGovtIdImage(): Promise<void> {
    this.replacePicture('govtIdImage', await this.deps.pickImage());
  }

  async selectPanCardImage(): Promise<void> {
    this.replacePicture('panCardImage', await this.deps.pickImage());
  }

  /** The selfie comes from the camera only; the gallery is not offered. */
  async selectLiveSelfieImage(): Promise<void> {
    this.replacePicture('liveSelfieImage', await this.deps.captureImageFromCamera());
  }

  validateFormOne(): void {
    const state = this.state;
    this.advanceUnless(
      firstFailure([
        [() => state.stepOneFormKey.validate(), FILL_ALL_FIELDS],
        [() => state.selectedGender !== '', 'Please select your gender'],
        [() => state.selectedLanguages.length > 0, 'Please select at least one language'],
        [() => state.selectedSkills.length > 0, 'Please select at least one skill'],
      ]),
      1,
    );
  }

  validateFormTwo(): void {
    const state = this.state;
    this.advanceUnless(
      firstFailure([
        [() => state.stepTwoFormKey.validate(), FILL_ALL_FIELDS],
        [() => state.profilePicture !== undefined, 'Please upload your profile picture'],
        [() => state.selectedSpecializations.length > 0, 'Please select at least one specialization'],
      ]),
      2,
    );
  }

  validateFormThree(): void {
    const state = this.state;
    const failure = firstFailure([
      [() => state.stepThreeFormKey.validate(), FILL_ALL_FIELDS],
      [() => state.govtIdImage !== undefined, 'Please upload your Government ID'],
      [() => state.panCardImage !== undefined, 'Please upload your PAN Card'],
      [() => state.liveSelfieImage !== undefined, 'Please upload your live selfie'],
    ]);
    if (failure !== undefined) this.deps.snackBar.error(failure);
    else void this.updateProfile();
  }

  /**
   * Uploads the four pictures one after another (all four, even after a failure), then
   * sends the profile. Neither the body, which carries the bank details, nor the reply
   * is logged. A failure keeps every input, so the astrologer can submit again.
   */
  async updateProfile(): Promise<void> {
    // The overlay covers the page, but a second submission must not start even so.
    if (this.submitting) return;
    this.submitting = true;
    this.deps.loading.show();
    let submitted = false;
    // After a sign-out (a 401 on the way) the wizard belongs to nobody: nothing more goes
    // out, and nothing is reported over the sign-in page.
    const report = (message: string) => {
      if (!this.disposed) this.deps.snackBar.error(message);
    };
    const reportFailure = (error: unknown) => {
      logInfo(`Profile Update Error: ${String(error)}`);
      report('An error occurred while updating profile. Please try again.');
    };
    try {
      const pictures = UPLOAD_ORDER.map((slot) => this.state[slot]);
      const addresses: (string | undefined)[] = [];
      for (const picture of pictures) {
        if (this.disposed) break;
        addresses.push(picture ? await this.deps.uploadImage(picture.file) : undefined);
      }
      const [profilePicture, govtIdUrl, panCardUrl, liveSelfie] = addresses;
      if (
        profilePicture === undefined ||
        govtIdUrl === undefined ||
        panCardUrl === undefined ||
        liveSelfie === undefined
      ) {
        report('Image upload failed. Please try again.');
      } else if (!this.disposed) {
        const body = this.body({ profilePicture, govtIdUrl, panCardUrl, liveSelfie });
        const reply = await requestEnvelope(
          this.deps.api.put(this.deps.updateProfileUrl, body),
          ResponseModel,
        );
        if (reply.ok) submitted = !this.disposed;
        else if (reply.error === undefined) report(reply.message || 'Failed to update profile');
        else reportFailure(reply.error);
      }
    } catch (error) {
      reportFailure(error);
    } finally {
      this.submitting = false;
    }
    // Closed before the next page replaces the wizard, so it never stays above it.
    this.deps.loading.close();
    if (submitted) this.deps.navigator.go(RouteName.pendingReview);
  }

  /** Releases the pictures' previews; the controller is not used afterwards. */
  dispose(): void {
    this.disposed = true;
    for (const slot of UPLOAD_ORDER) {
      const picture = this.state[slot];
      if (picture) this.deps.previews.release(picture.previewUrl);
    }
    for (const controller of this.textControllers()) controller.dispose();
  }

  private body(addresses: {
    profilePicture: string;
    govtIdUrl: string;
    panCardUrl: string;
    liveSelfie: string;
  }): JsonObject {
    const state = this.state;
    return {
      username: this.nameController.text.trim(),
      gender: state.selectedGender,
      languages: [...state.selectedLanguages],
      skills: [...state.selectedSkills],
      // The years go as the text typed, not as a number.
      experienceYears: this.experienceController.text.trim(),
      profilePicture: addresses.profilePicture,
      bio: this.bioController.text.trim(),
      categoryIds: [...state.selectedSpecializations],
      kyc: { govtIdUrl: addresses.govtIdUrl, panCardUrl: addresses.panCardUrl },
      bankDetails: {
        accountNumber: this.accountNumberController.text.trim(),
        ifscCode: this.ifscCodeController.text.trim(),
        accountHolderName: this.accountHolderNameController.text.trim(),
        bankName: this.bankNameController.text.trim(),
      },
      liveSelfie: addresses.liveSelfie,
    };
  }

  private advanceUnless(failure: string | undefined, nextStep: number): void {
    if (failure !== undefined) this.deps.snackBar.error(failure);
    else this.update({ step: nextStep });
  }

  /** A picked file replaces the slot's picture; the replaced preview is released. */
  private replacePicture(slot: PictureSlot, file: File | null): void {
    if (!file || this.disposed) return;
    const replaced = this.state[slot];
    const picture: LocalPicture = { file, previewUrl: this.deps.previews.create(file) };
    this.update({ [slot]: picture });
    if (replaced) this.deps.previews.release(replaced.previewUrl);
  }

  private update(changes: Parameters<typeof RegistrationState.copyWith>[1]): void {
    this.setState(RegistrationState.copyWith(this.state, changes));
  }

  private textControllers(): TextEditingController[] {
    return [
      this.nameController,
      this.experienceController,
      this.bioController,
      this.accountNumberController,
      this.ifscCodeController,
      this.accountHolderNameController,
      this.bankNameController,
    ];
  }
}
