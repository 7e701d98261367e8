/*
 * Lays out the wizard page as a progress bar above a panel holding the content of the current
 * step. The step is read from the controller's state and passed down to both; this page never
 * changes it, as onContinue and onBack do that in the controller.
 */
import { Box } from '@mui/material';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useOverlayStyle } from '../../../core/theme/overlayStyle';
import { useThemUtil } from '../../../core/theme/themUtil';
import { registrationControllerProvider } from '../controller/registrationControllerProvider';
import { RegistrationProgressBar } from '../widgets/registrationProgressBar';
import { RegistrationStepOne } from '../widgets/registrationStepOne';
import { RegistrationStepThree } from '../widgets/registrationStepThree';
import { RegistrationStepTwo } from '../widgets/registrationStepTwo';

/**
 * Changing the step unmounts the previous step's component. Inputs that must survive going back
 * therefore belong in the controller, not in component state.
 */
function StepContent({ step }: { step: number }) {
  if (step === 0) return <RegistrationStepOne />;
  if (step === 1) return <RegistrationStepTwo />;
  if (step === 2) return <RegistrationStepThree />;
  // The controller keeps the step between 0 and 2, so this is only the fallback for other numbers.
  return null;
}

/** The three-step registration of an astrologer whose account is not yet active. */
export function RegistrationView() {
  const controller = useProvider(registrationControllerProvider);
  const step = useWatch(controller, (s) => s.step);
  const { colors } = useThemUtil();
  useOverlayStyle();
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        px: 2,
        pt: 'calc(env(safe-area-inset-top) + 16px)',
        pb: '5px',
        boxSizing: 'border-box',
        bgcolor: colors.surface,
      }}
    >
      <RegistrationProgressBar step={step} />
      <Box
        sx={{
          mt: '20px',
          flex: 1,
          minHeight: 0,
          px: 2,
          borderRadius: '16px',
          bgcolor: colors.primaryContainer,
        }}
      >
        <StepContent step={step} />
      </Box>
    </Box>
  );
}
