/*
 * Renders the sign-in form in two steps that share one controller: the mobile number first, then
 * the one-time code once isOTPSent turns true. The view watches the controller's state field by
 * field and sends input back through its methods, keeping no form state of its own. Form
 * submission, the main button and a completed code entry can all start the check of the code; the
 * controller's loading guard lets one request through. The policy links below the form read their
 * addresses from the app service at the click.
 */
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { SnackBarHelper } from '../../../core/helper/snackBarHelper';
import { PinHelper } from '../../../core/helper/pinHelper';
import { useAppLocalizations } from '../../../core/localization/useAppLocalizations';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { colorRoles } from '../../../core/theme/appTheme';
import { useOverlayStyle } from '../../../core/theme/overlayStyle';
import { useThemUtil } from '../../../core/theme/themUtil';
import { CustomTextField, digitsOnly } from '../../../core/widgets/form/customTextField';
import { MainButton } from '../../../core/widgets/form/mainButton';
import { AppLocalizationsEn } from '../../../l10n/appLocalizationsEn';
import { appServiceProvider } from '../../../services/appService';
import { loginControllerProvider } from '../controller/loginControllerProvider';

/**
 * Used when no localizations are at hand. Built once for the module, so renders share the same
 * object.
 */
const englishLabels = new AppLocalizationsEn();

/**
 * A button rather than an anchor, because the address is looked up at the click and may be
 * missing. Font and colour are inherited so that it reads as part of the sentence around it.
 */
function PolicyLink({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ font: 'inherit', color: 'inherit', textDecoration: 'underline', verticalAlign: 'baseline' }}
    >
      {label}
    </ButtonBase>
  );
}

/** Sign-in with a ten-digit mobile number and a six-digit one-time code. */
export function LoginView() {
  const controller = useProvider(loginControllerProvider);
  const appService = useProvider(appServiceProvider);
  const labels = useAppLocalizations() ?? englishLabels;
  // A tenth of this height becomes the space above the logo: 800 gives 80.
  const { height } = useThemUtil();
  useOverlayStyle();
  const isOTPSent = useWatch(controller, (s) => s.isOTPSent);
  // Stays true after a successful sign-in, since verifyOTP clears it only on failure; the button
  // then remains disabled until the screen goes.
  const isLoading = useWatch(controller, (s) => s.isLoading);
  // One error line serves both steps. While the code field is shown, a non-null value also marks
  // that field as wrong.
  const errorMessage = useWatch(controller, (s) => s.errorMessage);
  // Runs from 10 down to 0, one per second, after a code is sent.
  const otpResendCount = useWatch(controller, (s) => s.otpResendCount);
  // True while the trimmed number has exactly ten characters. The number field turns read-only
  // once a code is sent, so the flag keeps its value and the same button can go on to check the
  // code.
  const isSendOTPEnabled = useWatch(controller, (s) => s.isSendOTPEnabled);

  // An undefined address and an empty one are treated alike: nothing opens and the given message
  // is shown.
  const openPolicy = (address: string | undefined, missing: string) => {
    if (address) controller.launchURL(address);
    else SnackBarHelper.error(missing);
  };
  // resendOTP clears the code field before sendOTP makes its own loading check, so the button has
  // to be off during a request; otherwise a tap would wipe the code and send nothing.
  const canResend = otpResendCount === 0 && !isLoading;

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', overflowY: 'auto', px: '20px', bgcolor: colorRoles.surface }}
    >
      <Box sx={{ height: height / 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src="/assets/images/logo.png" alt="Hollivane Astrologer" width={120} height={120} />
      </Box>
      <Stack
        component="form"
        spacing={1.5}
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the entered number and the code request.
          event.preventDefault();
          // Makes the same choice as the main button but does not look at isSendOTPEnabled. A
          // nine-digit number therefore reaches sendOTP, which answers with "Please enter valid
          // phone number" and sends no request.
          void (isOTPSent ? controller.verifyOTP() : controller.sendOTP());
        }}
        sx={{ mt: 3, p: '15px', borderRadius: '16px', bgcolor: colorRoles.primaryContainer }}
      >
        <Typography variant="titleLarge" component="h1">
          {labels.welcomeBack}
        </Typography>
        <Typography variant="titleMedium" component="p">
          {labels.signInToYourAstrologerAccount}
        </Typography>
        <Typography component="p" sx={{ color: colorRoles.onSurface }}>
          {labels.mobileNumber}
        </Typography>
        <CustomTextField
          controller={controller.mobileController}
          label={labels.mobileNumber}
          hint={labels.enterTenDigitMobileNumber}
          leadingIcon={<PhoneOutlined />}
          keyboardType="phone"
          maxLength={10}
          inputFilters={[digitsOnly]}
          readOnly={isOTPSent}
          onChanged={(text) => controller.onMobileNumberChanged(text)}
        />
        {isOTPSent && (
          <>
            <Typography component="p" sx={{ color: colorRoles.onSurface }}>
              {labels.enterOtp}
            </Typography>
            <PinHelper
              controller={controller.otpController}
              fillColor={colorRoles.surface}
              onCompleted={() => void controller.verifyOTP()}
              hasError={errorMessage !== null}
            />
          </>
        )}
        {errorMessage !== null && (
          <Typography role="alert" sx={{ color: colorRoles.error }}>
            {errorMessage}
          </Typography>
        )}
        <MainButton
          label={isOTPSent ? labels.verifyOtp : labels.sendOtp}
          height={50}
          isLoading={isLoading}
          isDisabled={isLoading || !isSendOTPEnabled}
          onClick={() => void (isOTPSent ? controller.verifyOTP() : controller.sendOTP())}
        />
        {isOTPSent && (
          <Stack spacing={1} sx={{ alignItems: 'center' }}>
            <ButtonBase
              disabled={!canResend}
              onClick={() => controller.resendOTP()}
              sx={{ color: canResend ? colorRoles.secondary : colorRoles.onInverseSurface }}
            >
              {otpResendCount > 0 ? `${labels.resendOtpIn} ${otpResendCount}s` : labels.resendOtp}
            </ButtonBase>
            <ButtonBase onClick={() => controller.resetOTPState()} sx={{ color: colorRoles.secondary }}>
              {labels.changeMobileNumber}
            </ButtonBase>
          </Stack>
        )}
      </Stack>
      <Typography
        component="p"
        sx={{ textAlign: 'center', my: 3, fontSize: 14, color: colorRoles.onSurfaceVariant }}
      >
        {labels.byContinuingYouAgreeToOur}
        <PolicyLink
          label={labels.termsOfService}
          onOpen={() =>
            openPolicy(appService.state.appConfig.termsOfServiceUrl, 'Terms of Service is not available')
          }
        />
        {labels.and}
        <PolicyLink
          label={labels.privacyPolicy}
          onOpen={() =>
            openPolicy(appService.state.appConfig.privacyPolicyUrl, 'Privacy Policy is not available')
          }
        />
      </Typography>
    </Box>
  );
}
