/*
 * Renders the last page of the registration wizard, with three picture tiles, four bank inputs and
 * the submission. A tile reads its picture from one slot of the registration state, while a tap
 * calls the controller's own select method for that slot, so a new picture comes back through the
 * watched state. The bank inputs are bound to the controller's text controllers and attached to
 * the step's form handle together with their checks. The pictures are not among those attached
 * fields.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import { useMemo } from 'react';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { Stack } from '@mui/material';
import type { RegistrationController } from '../controller/registrationController';
import { registrationControllerProvider } from '../controller/registrationControllerProvider';
import { RegistrationChecks, RegistrationLimits } from '../controller/registrationChecks';
import type { RegistrationState } from '../controller/registrationState';
import { FormLabel } from './formLabel';
import { DocumentTile } from './picturePickers';
import { StepForm, StepTextField } from './stepForm';
import { BackAndForwardRow, BackToLoginButton } from './wizardButtons';

/**
 * These names are keys of RegistrationState and are used to index it, so renaming a picture field
 * there has to be followed here.
 */
type DocumentSlot = 'govtIdImage' | 'panCardImage' | 'liveSelfieImage';

/**
 * One document tile bound to one slot of the state. Inside this module the name hides the
 * browser's global Document type.
 */
function Document({
  controller,
  slot,
  prompt,
  pictureLabel,
  selfie = false,
  onTap,
}: {
  controller: RegistrationController;
  slot: DocumentSlot;
  prompt: string;
  pictureLabel: string;
  /**
   * Changes only the icon: true passes a camera, false passes undefined and leaves the icon to
   * DocumentTile.
   */
  selfie?: boolean;
  /**
   * Must fill the same slot that is shown. The types do not tie the two together, so a wrong
   * pairing would compile and the new picture would appear in another tile.
   */
  onTap: () => void;
}) {
  // Watches just this slot, so the selector picks out one picture: with slot 'panCardImage' it
  // returns s.panCardImage.
  const picture = useWatch(controller, (s: RegistrationState) => s[slot]);
  return (
    <DocumentTile
      picture={picture}
      prompt={prompt}
      pictureLabel={pictureLabel}
      icon={selfie ? <CameraAlt /> : undefined}
      onTap={onTap}
    />
  );
}

/** Step 2: government ID, PAN card, bank account and a live selfie, then the submission. */
export function RegistrationStepThree() {
  const controller = useProvider(registrationControllerProvider);
  const form = useWatch(controller, (s) => s.stepThreeFormKey);
  // Named entries let the inputs below pick their field by name, while the same objects also form
  // the list that is attached. Both uses must share these objects, so that the input on screen and
  // the attached field have the same text controller and check.
  const bank = useMemo(
    () => ({
      accountNumber: {
        controller: controller.accountNumberController,
        check: RegistrationChecks.accountNumber,
      },
      ifscCode: { controller: controller.ifscCodeController, check: RegistrationChecks.ifscCode },
      accountHolderName: {
        controller: controller.accountHolderNameController,
        check: RegistrationChecks.accountHolderName,
      },
      bankName: { controller: controller.bankNameController, check: RegistrationChecks.bankName },
    }),
    [controller],
  );
  // Object.values keeps the order in which the keys were written: account number, IFSC code,
  // holder name, bank name. That is also their order on screen. The memo keeps the array the same
  // between renders, so StepForm's attaching effect does not run again.
  const fields = useMemo(() => Object.values(bank), [bank]);
  // The select methods are called with void because nothing here waits for them; the tile changes
  // when the watched slot does. The maxLength values come from RegistrationLimits, kept beside the
  // checks, so a limit is changed there and not in this markup.
  return (
    <StepForm
      form={form}
      fields={fields}
      title="Verification (KYC)"
      subtitle="Secure document verification"
      onSubmit={() => controller.onContinue()}
    >
      <FormLabel text="Government ID * (Aadhaar/Passport/DL)" />
      <Document
        controller={controller}
        slot="govtIdImage"
        prompt="Upload Government ID"
        pictureLabel="Government ID"
        onTap={() => void controller.selectGovtIdImage()}
      />
      <FormLabel text="PAN Card *" />
      <Document
        controller={controller}
        slot="panCardImage"
        prompt="Upload PAN Card"
        pictureLabel="PAN Card"
        onTap={() => void controller.selectPanCardImage()}
      />
      <FormLabel text="Bank Account Details *" />
      <Stack spacing={1.5}>
        <StepTextField
          form={form}
          field={bank.accountNumber}
          hint="Account Number"
          keyboardType="number"
          maxLength={RegistrationLimits.accountNumber}
        />
        <StepTextField
          form={form}
          field={bank.ifscCode}
          hint="IFSC Code"
          maxLength={RegistrationLimits.ifscCode}
        />
        <StepTextField
          form={form}
          field={bank.accountHolderName}
          hint="Account Holder Name"
          maxLength={RegistrationLimits.accountHolderName}
        />
        <StepTextField
          form={form}
          field={bank.bankName}
          hint="Bank Name"
          maxLength={RegistrationLimits.bankName}
        />
      </Stack>
      <FormLabel text="Live Selfie *" />
      <Document
        controller={controller}
        slot="liveSelfieImage"
        prompt="Capture Selfie"
        pictureLabel="Live selfie"
        selfie
        onTap={() => void controller.selectLiveSelfieImage()}
      />
      <BackAndForwardRow
        forwardLabel="Submit for Verification"
        onBack={() => controller.onBack()}
        onForward={() => controller.onContinue()}
      />
      <BackToLoginButton />
    </StepForm>
  );
}
