/*
 * Renders the middle page of the registration wizard. The picture and the specializations are
 * watched parts of the registration state, changed through the controller's select methods, while
 * the text goes through a text controller attached to the step's form handle. The choices for the
 * specializations come from a second source, the shared data service, which is asked for them
 * again if it has none when the chips appear.
 */
import { useMemo } from 'react';
import { useOnMount } from '../../../core/state/useOnMount';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { MultiSelectOptions } from '../../../core/widgets/form/multiSelectOptions';
import { dataServiceProvider } from '../../../services/dataService';
import type { RegistrationController } from '../controller/registrationController';
import { registrationControllerProvider } from '../controller/registrationControllerProvider';
import { RegistrationChecks, RegistrationLimits } from '../controller/registrationChecks';
import { FormLabel } from './formLabel';
import { ProfilePictureArea } from './picturePickers';
import { StepForm, StepTextField } from './stepForm';
import { BackAndForwardRow, BackToLoginButton } from './wizardButtons';

function ProfilePicture({ controller }: { controller: RegistrationController }) {
  // The component watches the picture by itself, so a newly selected one does not need the whole
  // step to render again.
  const picture = useWatch(controller, (s) => s.profilePicture);
  return <ProfilePictureArea picture={picture} onTap={() => void controller.selectProfilePicture()} />;
}

function SpecializationChips({ controller }: { controller: RegistrationController }) {
  // The data service supplies what can be chosen and the registration controller holds what has
  // been chosen. They are joined only by the category id.
  const dataService = useProvider(dataServiceProvider);
  // Followed, so categories fetched again after a failed fetch at sign-in show up here.
  const categories = useWatch(dataService, (s) => s.astrologerCategories);
  const selected = useWatch(controller, (s) => s.selectedSpecializations);
  // Keeps id and name only. The option list is rebuilt when the categories change, not when a chip
  // is tapped.
  const options = useMemo(
    () => categories.map((category) => ({ id: category.id, name: category.name })),
    [categories],
  );
  // With categories already present no request is sent. With an empty list one is started and not
  // awaited: the chips stay empty until the watched categories change. Nothing else in this
  // component asks again, so a second failure leaves the list empty while the step stays open.
  useOnMount(() => {
    // One failed fetch at sign-in must not leave this step impossible.
    if (dataService.state.astrologerCategories.length === 0) void dataService.fetchAstrologerCategories();
  });
  return (
    <MultiSelectOptions
      label="Specializations"
      options={options}
      selectedIds={selected}
      onSelected={(id) => controller.selectSpecializations(id)}
    />
  );
}

/** Step 1: profile picture, the text about the astrologer and the specializations. */
export function RegistrationStepTwo() {
  const controller = useProvider(registrationControllerProvider);
  const form = useWatch(controller, (s) => s.stepTwoFormKey);
  // One object holds the text controller and its check, shared by the input on screen and the
  // attached list below.
  const bio = useMemo(
    () => ({ controller: controller.bioController, check: RegistrationChecks.aboutYou }),
    [controller],
  );
  // Even a list of one must keep its identity, since StepForm compares the array itself and not
  // its contents when deciding whether to attach again.
  const fields = useMemo(() => [bio], [bio]);
  return (
    <StepForm
      form={form}
      fields={fields}
      title="Profile Setup"
      subtitle="Create your professional profile"
      onSubmit={() => controller.onContinue()}
    >
      <FormLabel text="Profile Picture *" />
      <ProfilePicture controller={controller} />
      <FormLabel text="About You * (Min 50 characters)" />
      <StepTextField
        form={form}
        field={bio}
        hint="Write about your expertise, experience, services..."
        keyboardType="multiline"
        maxLines={5}
        maxLength={RegistrationLimits.aboutYou}
        showCounter
      />
      <FormLabel text="Specializations * (Select all that apply)" />
      <SpecializationChips controller={controller} />
      <BackAndForwardRow
        forwardLabel="Continue"
        onBack={() => controller.onBack()}
        onForward={() => controller.onContinue()}
      />
      <BackToLoginButton />
    </StepForm>
  );
}
