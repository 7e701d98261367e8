import AccessTime from '@mui/icons-material/AccessTime';
import { Button } from '@mui/material';
import { urlHelperProvider } from '../../../core/helper/urlHelper';
import { rootNavigator } from '../../../core/routes/rootNavigator';
import { RouteName } from '../../../core/routes/routeNames';
import { useProvider } from '../../../core/state/providerScope';
import { colorRoles } from '../../../core/theme/appTheme';
import { useOverlayStyle } from '../../../core/theme/overlayStyle';
import { SupportStatusPage, type SupportStatusTexts } from '../../../core/widgets/supportStatusPage';
import { appServiceProvider } from '../../../services/appService';

const texts: SupportStatusTexts = {
  titleFirstLine: 'Application ',
  titleSecondLine: 'Under Review',
  explanation:
    'Thank you for submitting your application! Our team is currently reviewing your profile and documents.',
  statusLabel: 'Expected Approval Time',
  statusValue: '24 - 48 Hours',
  closingLine: 'You will receive a notification once your profile is approved.',
};

const message = 'Hello, I need assistance regarding my application under review.';

/** After a registration is submitted, or while the account waits for review. */
export function PendingReviewView() {
  const appService = useProvider(appServiceProvider);
  const urlHelper = useProvider(urlHelperProvider);
  useOverlayStyle();
  const support = () => appService.state.appConfig.support;
  return (
    <SupportStatusPage
      texts={texts}
      badgeIcon={<AccessTime />}
      statusIcon={<AccessTime />}
      onWhatsAppSupport={() => urlHelper.whatsApp({ number: support()?.whatsapp ?? '', message })}
      onEmailSupport={() =>
        urlHelper.email({
          address: support()?.email ?? '',
          subject: 'Application Under Review Assistance',
          body: message,
        })
      }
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
