import type { LocalPicture } from '../../../core/helper/localPicture';
import { FormHandle } from './formHandle';

/** The registration wizard's state; the controller replaces it whole. */
export interface RegistrationState {
  readonly stepOneFormKey: FormHandle;
  readonly stepTwoFormKey: FormHandle;
  readonly stepThreeFormKey: FormHandle;
  /** 0 basic details, 1 profile setup, 2 verification. */
  readonly step: number;
  /** "male", "female" or "unknown"; empty while none is chosen. */
  readonly selectedGender: string;
  readonly selectedLanguages: readonly string[];
  readonly selectedSkills: readonly string[];
  readonly profilePicture: LocalPicture | undefined;
  /** Ids of the chosen consultation categories. */
  readonly selectedSpecializations: readonly string[];
  readonly govtIdImage: LocalPicture | undefined;
  readonly panCardImage: LocalPicture | undefined;
  readonly liveSelfieImage: LocalPicture | undefined;
}

type FormKeys = 'stepOneFormKey' | 'stepTwoFormKey' | 'stepThreeFormKey';

export type RegistrationChanges = {
  readonly [K in Exclude<keyof RegistrationState, FormKeys>]?: RegistrationState[K] | null;
};

export const RegistrationState = Object.freeze({
  initial(): RegistrationState {
    return {
      stepOneFormKey: new FormHandle(),
      stepTwoFormKey: new FormHandle(),
      stepThreeFormKey: new FormHandle(),
      step: 0,
      selectedGender: '',
      selectedLanguages: [],
      selectedSkills: [],
      profilePicture: undefined,
      selectedSpecializations: [],
      govtIdImage: undefined,
      panCardImage: undefined,
      liveSelfieImage: undefined,
    };
  },

  /**
   * A copy in which an absent or null argument keeps the old value, so a picture or the
   * gender can be replaced but never cleared; the form handles are always carried over.
   */
  copyWith(state: RegistrationState, changes: RegistrationChanges): RegistrationState {
    const next: Record<string, unknown> = { ...state };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null && !key.endsWith('FormKey')) next[key] = value;
    }
    return next as unknown as RegistrationState;
  },
});
