/*
 * Renders the first page of the registration wizard, whose values live in the registration
 * controller and not in the components. Choices go from a chip or dropdown to a select method of
 * the controller, and come back through a watched part of its state. The two text inputs are
 * instead bound to text controllers paired with their checks, and these pairs are what gets
 * attached to the step's form handle. Submitting the form and pressing the forward button both end
 * in the same onContinue call.
 */
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { DropdownSize } from '../../../core/const/enums';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { CustomDropdownField } from '../../../core/widgets/form/customDropdownField';
import { MultiSelectOptions } from '../../../core/widgets/form/multiSelectOptions';
import { dataServiceProvider } from '../../../services/dataService';
import type { RegistrationController } from '../controller/registrationController';
import { registrationControllerProvider } from '../controller/registrationControllerProvider';
import { RegistrationChecks } from '../controller/registrationChecks';
import { FormLabel } from './formLabel';
import { StepForm, StepTextField } from './stepForm';
import { BackToLoginButton, ForwardButton } from './wizardButtons';

/**
 * The value is what selectGender receives and the label is what the user reads, so picking "Other"
 * passes on 'unknown'.
 */
const GENDERS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'unknown', label: 'Other' },
] as const;

/**
 * The id is what the controller gets and what selectedIds is matched by, so changing one changes
 * the selected value and not just the text on screen.
 */
const LANGUAGES = [
  { id: 'English', name: 'English' },
  { id: 'Hindi', name: 'Hindi' },
] as const;

function GenderField({ controller }: { controller: RegistrationController }) {
  // The state holds an empty string until a gender is chosen. It is turned into undefined below,
  // because '' is not the value of an entry in GENDERS.
  const gender = useWatch(controller, (s) => s.selectedGender);
  return (
    <CustomDropdownField<string>
      label="Gender"
      size={DropdownSize.large}
      items={GENDERS}
      value={gender === '' ? undefined : gender}
      onChanged={(value) => controller.selectGender(value)}
    />
  );
}

function LanguageChips({ controller }: { controller: RegistrationController }) {
  const selected = useWatch(controller, (s) => s.selectedLanguages);
  return (
    <MultiSelectOptions
      label="Languages"
      options={LANGUAGES}
      selectedIds={selected}
      onSelected={(id) => controller.selectLanguage(id)}
    />
  );
}

function SkillChips({ controller }: { controller: RegistrationController }) {
  const dataService = useProvider(dataServiceProvider);
  const selected = useWatch(controller, (s) => s.selectedSkills);
  // Skills are plain strings, so each one serves as both id and name. The selected skills are
  // therefore compared by their full text.
  const options = dataService.state.skills.map((skill) => ({ id: skill, name: skill }));
  return (
    <MultiSelectOptions
      label="Skills"
      options={options}
      selectedIds={selected}
      onSelected={(id) => controller.selectSkill(id)}
    />
  );
}

/** Step 0: name, gender, languages, skills and experience. */
export function RegistrationStepOne() {
  const controller = useProvider(registrationControllerProvider);
  // The handle is read from the state, so if the controller puts another one there, this step
  // renders again and StepForm attaches the fields to it.
  const form = useWatch(controller, (s) => s.stepOneFormKey);
  // Each pair ties a text controller to its check. Building the pairs once per controller keeps
  // the same objects between renders, which the list below depends on.
  const [name, experience] = useMemo(
    () => [
      { controller: controller.nameController, check: RegistrationChecks.fullName },
      { controller: controller.experienceController, check: RegistrationChecks.experience },
    ],
    [controller],
  );
  // StepForm attaches in an effect that depends on this array. A fresh array on each render would
  // make that effect run again every time, even with the same two fields inside.
  const fields = useMemo(() => [name, experience], [name, experience]);
  return (
    <StepForm
      form={form}
      fields={fields}
      title="Basic Details"
      subtitle="Let's get to know you better"
      onSubmit={() => controller.onContinue()}
    >
      <FormLabel text="Full Name *" />
      <StepTextField form={form} field={name} hint="Enter your full name" keyboardType="text" />
      <FormLabel text="Gender *" />
      <GenderField controller={controller} />
      <FormLabel text="Languages * (Select all that apply)" />
      <LanguageChips controller={controller} />
      <FormLabel text="Skills * (Select all that apply)" />
      <SkillChips controller={controller} />
      <FormLabel text="Experience (in years) *" />
      <StepTextField form={form} field={experience} hint="Enter years of experience" keyboardType="number" />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <ForwardButton label="Continue" onClick={() => controller.onContinue()} />
      <BackToLoginButton />
    </StepForm>
  );
}
