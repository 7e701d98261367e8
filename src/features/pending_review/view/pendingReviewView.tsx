/*
 * Fills the shared `SupportStatusPage` with the wording, icons and footer for an application that
 * awaits review. The view keeps no state: it passes fixed texts down, together with a callback
 * through which the page fetches the support details from the app service.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import { Button } from '@mui/material';
import { rootNavigator } from '../../../core/routes/rootNavigator';
import { RouteName } from '../../../core/routes/routeNames';
import { useProvider } from '../../../core/state/providerScope';
import { colorRoles } from '../../../core/theme/appTheme';
import { useOverlayStyle } from '../../../core/theme/overlayStyle';
import { SupportStatusPage, type SupportStatusTexts } from '../../../core/widgets/layout/supportStatusPage';
import { appServiceProvider } from '../../../services/appService';

/**
 * Built once at module level, so each render passes the same object. The title comes in two parts;
 * the blank that ends the first keeps the words apart when they are joined.
 */
const texts: SupportStatusTexts = {
  titleFirstLine: 'Application ',
  titleSecondLine: 'Under Review',
  explanation:
    'Thank you for submitting your application! Our team is currently reviewing your profile and documents.',
  statusLabel: 'Expected Approval Time',
  statusValue: '24 - 48 Hours',
  closingLine: 'You will receive a notification once your profile is approved.',
  supportMessage: 'Hello, I need assistance regarding my application under review.',
  emailSubject: 'Application Under Review Assistance',
};

/** After a registration is submitted, or while the account waits for review. */
export function PendingReviewView() {
  const appService = useProvider(appServiceProvider);
  useOverlayStyle();
  // `readSupport` is a function, so the configuration is looked up when the page calls it, not
  // copied at render time. Leaving through the footer opens the sign-in page, which also discards
  // account-scoped state such as the personal-information controller.
  return (
    <SupportStatusPage
      texts={texts}
      badgeIcon={<AccessTime />}
      statusIcon={<AccessTime />}
      readSupport={() => appService.state.appConfig.support}
      footer={
        <Button
          variant="text"
          onClick={() => rootNavigator.go(RouteName.login)}
          sx={{ color: colorRoles.onSurface, textDecoration: 'underline', textTransform: 'none' }}
        >
          Back to Login
        </Button>
      }
    />
  );
}
